// The update notice, for the overlay's `import()`: the kit's `Update` is shared by screen chunks,
// and an `import()` of a module that chunks share finds no chunk of its own to fetch.
export { default } from '@/components/Update';

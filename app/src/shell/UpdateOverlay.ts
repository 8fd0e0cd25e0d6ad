// The update notice, for the overlay's `import()`: the kit's `Update` is shared by screen chunks,
// where an `import()` of it would fetch a whole screen chunk; this module is a small chunk of its own.
export { default } from '@/components/Update';

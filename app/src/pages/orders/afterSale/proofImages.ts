/**
 * The proof pictures of an application, newest first. Each picture is uploaded as soon as it is
 * taken; only those whose upload answered with an id are sent, in list order.
 */
import { recordsOf, textOf } from '@/core/read';
import type { RmaImage } from '@/records/orders';

export interface ProofImage {
  /** Tells the pictures apart while their uploads run, whatever the list does meanwhile. */
  key: number;
  /** Only pictures of this kind are sent. */
  type: 'img';
  /** The local picture, or the server's address of one loaded with the application. */
  uri: string;
  /** Set once `order/comment/upload` answered. */
  imageId?: string;
}

let nextKey = 1;

/** A picture just taken or chosen, not uploaded yet. */
export function newProof(uri: string): ProofImage {
  return { key: nextKey++, type: 'img', uri };
}

/** The pictures of an existing application, uploaded already, in the order received. */
export function proofsOf(images: readonly (RmaImage | null)[] | null | undefined): ProofImage[] {
  return recordsOf(images)
    .filter((image) => textOf(image.imageId))
    .map((image) => ({ key: nextKey++, type: 'img', uri: textOf(image.filePath), imageId: textOf(image.imageId) }));
}

/** Each new picture goes in front: A, B, C chosen at once end up C, B, A before the earlier ones. */
export function insertProofs(list: readonly ProofImage[], added: readonly ProofImage[]): ProofImage[] {
  return [...[...added].reverse(), ...list];
}

/** The upload of `key` answered; a picture removed meanwhile stays removed. */
export function withImageId(list: readonly ProofImage[], key: number, imageId: string): ProofImage[] {
  return list.map((p) => (p.key === key ? { ...p, imageId } : p));
}

export function withoutProof(list: readonly ProofImage[], key: number): ProofImage[] {
  return list.filter((p) => p.key !== key);
}

/** The ids to send, in list order: pictures still uploading or whose upload failed have none. */
export function imageIdsOf(list: readonly ProofImage[]): string[] {
  return list.filter((p) => p.type === 'img' && !!p.imageId).map((p) => p.imageId!);
}

/** The first thing an application lacks, in the order checked, or null. */
export function applicationLack(requestType: string, list: readonly ProofImage[], reason: string): string | null {
  if (!requestType) return '请选择申请类型';
  if (!imageIdsOf(list).length) return '请上传凭证';
  if (!reason) return '请输入退款原因';
  return null;
}

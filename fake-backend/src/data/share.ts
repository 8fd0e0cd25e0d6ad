/** Share links the resellers made (`act/shareUrl`): each one a link id the mini program opens. */
export interface ShareLink {
  urlId: string;
  userId: number;
  /** The activity, or the column whose id stands in its place. */
  activityId: string;
  /** The reseller's markup in fen. */
  sharePrice: number;
  /** Map ids of the products the link names, if any. */
  mapIds: string[];
  createdAt: number;
}

export interface ShareData {
  links: ShareLink[];
}

export function seedShare(): ShareData {
  return { links: [] };
}

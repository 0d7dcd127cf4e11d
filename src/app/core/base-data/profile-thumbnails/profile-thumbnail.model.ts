/** One entry of the thumbnail list answer. */
export interface LoginUserThumbnail {
  LoginUserId: number;
  ThumbnailUrl: string;
}

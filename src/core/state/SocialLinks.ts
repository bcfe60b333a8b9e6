/** The social-links reply; the store keeps only one whose `IsSuccess` is true. */
export interface SocialLinks {
  IsSuccess: boolean;
  FanpageLink: string;
  GroupLink: string;
  TelegramLink: string;
  YoutubeLink: string;
}

/** The community pages the lobby falls back to when neither the server nor the configuration names one. */
export interface CommunityDefaults {
  fanpage: string;
  group: string;
  youtube: string;
  telegram: string;
}

/** Settings of a build that the lobby reads: each build supplies its own values here. */
export const LOBBY_SETTINGS = {
  communityLinks: {
    fanpage: 'https://www.facebook.com/orvanta.games',
    group: 'https://www.facebook.com/groups/orvanta.games',
    youtube: 'https://www.youtube.com/@orvanta.games',
    telegram: 'https://t.me/orvanta_games',
  } as CommunityDefaults,
};

import { platform } from '../../platform/Platform';

/**
 * Local-storage key: "true" after the start scene restarted the app by itself because a found update never
 * began to download. It stops that silent restart from repeating for ever when the download fails every
 * time: the next stall shows the reload popup instead.
 */
export const UPDATE_STALLED_KEY = 'HotUpdateStalled';

export const UpdateStallMarker = {
  isSet(): boolean {
    return platform.storage.getItem(UPDATE_STALLED_KEY) === 'true';
  },
  set(): void {
    platform.storage.setItem(UPDATE_STALLED_KEY, 'true');
  },
  clear(): void {
    platform.storage.removeItem(UPDATE_STALLED_KEY);
  },
};

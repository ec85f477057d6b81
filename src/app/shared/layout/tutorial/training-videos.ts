import shippedVideos from '../../../../assets/training-videos.json';
import { TRUSTED_VIDEO_HOSTS } from '../shell-settings';

/** One video of the shipped training list. */
export interface TrainingVideo {
  /** The video site's embed address of the video. */
  url: string;
  /** Still picture of the video: a picture shipped with the client. */
  thumbnail: string;
  title: string;
  /** One of the topics, spelled as the tab labels. */
  category: string;
}

/** The topics, in the order of the tabs. */
export const TRAINING_TOPICS: readonly string[] = [
  'KOT & Bill',
  'Inventory & Recipe',
  'Reports',
  'Captain and Mpos Billing App',
  'Food Ordering app',
];

/** The list shipped with the client (built in, no request). */
export const TRAINING_VIDEOS: readonly TrainingVideo[] = (shippedVideos as unknown[]).filter(
  isTrainingVideo,
);

function isTrainingVideo(value: unknown): value is TrainingVideo {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const v = value as Record<string, unknown>;
  return ['url', 'thumbnail', 'title', 'category'].every((f) => typeof v[f] === 'string');
}

/** An https embed address of the video site: the only kind the player is allowed to show. */
export function isTrustedEmbedAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.port === '' &&
    TRUSTED_VIDEO_HOSTS.includes(url.hostname) &&
    url.pathname.startsWith('/embed/')
  );
}

import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from './ActivityConfig';
import { activityTypeName } from './activityKinds';
import {
  aboutConfig,
  customPageConfig,
  galleryConfig,
  innerDashboardConfig,
  podcast1Config,
} from './generated/screens';

describe('activityTypeName', () => {
  it.each<[string, () => ActivityConfig, string]>([
    ['a dashboard', innerDashboardConfig, 'DashboardConfig'],
    ['a podcast', podcast1Config, 'PodcastConfig'],
    ['a video gallery', galleryConfig, 'YoutubeGalleryConfig'],
    ['a custom page', customPageConfig, 'CustomPageConfig'],
    ['the about screen', aboutConfig, 'AboutConfig'],
    ['a screen of no declared kind', () => ({ route: '/x' }) as ActivityConfig, 'ActivityConfig'],
  ])('names %s by its fixed type name', (_label, config, typeName) => {
    expect(activityTypeName(config())).toBe(typeName);
  });
});

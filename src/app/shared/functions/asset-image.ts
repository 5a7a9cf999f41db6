/**
 * The app's own pictures, by the name that data and the tool catalogue use after "res://". Only
 * names listed here have a file; add a picture's file under src/assets/images and its line here.
 */
const FILES: Readonly<Record<string, string>> = {
  background_new: 'background_new.svg',
  corvanta_onboarding_bg: 'corvanta_onboarding_bg.svg',
  icon_grid: 'icon_grid.svg',
  login_background: 'login_background.svg',
  logo_corvanta_white: 'logo_corvanta_white.svg',
  profile_creator_default: 'profile_creator_default.svg',
  stats_tagged_posts: 'stats_tagged_posts.svg',
  tools_ai_caption_generator: 'tools_ai_caption_generator.svg',
  tools_ai_hashtag_generator: 'tools_ai_hashtag_generator.svg',
  tools_campaign_pricing: 'tools_campaign_pricing.svg',
  tools_content_inspiration: 'tools_content_inspiration.svg',
  tools_hashtag_helper_ver2: 'tools_hashtag_helper_ver2.svg',
  tools_hashtag_tools_ver2: 'tools_hashtag_tools_ver2.svg',
  tools_latest_stories_ver2: 'tools_latest_stories_ver2.svg',
  tools_media_kit_generator: 'tools_media_kit_generator.svg',
  tools_profile_creator: 'tools_profile_creator.svg',
  zuno_caption_bg: 'zuno_caption_bg.svg',
  zuno_profile_builder_bg: 'zuno_profile_builder_bg.svg',
  zuno_promo_1: 'zuno_promo_1.svg',
  zuno_hashtag_tools_bg: 'zuno_hashtag_tools_bg.svg',
};

const PREFIX = 'res://';

/**
 * The address of a "res://NAME" picture of the app, or null when the name has no file (the
 * caller then shows no picture instead of a broken one). Addresses that are not "res://" names
 * are no concern of this helper and give null too.
 */
export function assetImage(name: unknown): string | null {
  if (typeof name !== 'string' || !name.startsWith(PREFIX)) return null;
  const key = name.slice(PREFIX.length);
  return Object.hasOwn(FILES, key) ? 'assets/images/' + FILES[key] : null;
}

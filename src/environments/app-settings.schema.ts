import { AppSettings } from './app-settings';
import schema from './app-settings.schema.json';

/**
 * The schema of a settings file (app-settings.schema.json), member by member: "text" (not
 * empty), "base" (a base address: https, or http on this machine; no trailing "/"), "url"
 * (an address), "videoId" (a video id), lists ({"list": type, "min"}), records
 * ({"record": {...}}), "nullable". The production build checks a deployment's file against it
 * (scripts/lib/deploy-check.mjs). Typed here so that a member of AppSettings the schema lacks
 * is a compile error; the app itself never loads it.
 */
export const APP_SETTINGS_SCHEMA: Readonly<Record<keyof AppSettings, unknown>> = schema;

/** Every member a settings file must carry. */
export const APP_SETTINGS_MEMBERS = Object.keys(APP_SETTINGS_SCHEMA) as readonly (keyof AppSettings)[];

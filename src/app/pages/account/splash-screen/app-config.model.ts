/** The microservice "config/" reply read at start. */
export interface AppConfig {
  maintenance_break?: boolean;
  version?: { android?: string; ios?: string };
}

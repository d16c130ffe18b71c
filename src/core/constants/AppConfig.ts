export enum Flavor {
  prod = 'prod',
}

/** Text form of a flavour: "Flavor." followed by its name. */
export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/**
 * The app-wide configuration. Made once by the entry point; a second construction fails and
 * leaves the first in place.
 */
export class AppConfig {
  private static current: AppConfig | undefined;

  static get instance(): AppConfig {
    if (!AppConfig.current) {
      throw new Error('Field "instance" has not been initialized.');
    }
    return AppConfig.current;
  }

  constructor(
    readonly flavor: Flavor,
    readonly baseUrl: string,
  ) {
    if (AppConfig.current) {
      throw new Error('Field "instance" has already been initialized.');
    }
    AppConfig.current = this;
  }

  /** Forgets the instance (tests only). */
  static resetForTests(): void {
    AppConfig.current = undefined;
  }
}

export const Constants = {
  get isProductionMode(): boolean {
    return AppConfig.instance.flavor === Flavor.prod;
  },
};

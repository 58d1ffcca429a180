import { enumText, EnvType, Region, UserType } from '../../../utils/enums';
import { EnvConfig, envConfigFor, type PageLocation } from '../env-config/envConfig';

export interface FlavorDataJson {
  readonly region: Region;
  readonly envType: EnvType;
  readonly userType: UserType;
}

function textOrNull(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`FlavorData: "${key}" must be a text, got ${typeof value}`);
  }
  return value;
}

/** Region, environment and role of the running module, as the host reports them. */
export class FlavorData {
  constructor(
    readonly region: Region,
    readonly envType: EnvType,
    readonly userType: UserType,
    /** The page the module was served from in the browser (null on a device); not the host's. */
    readonly page: PageLocation | null = null,
  ) {}

  /** The same flavour, served from that page: the start-up passes the browser's location in. */
  servedFrom(page: PageLocation | null): FlavorData {
    return new FlavorData(this.region, this.envType, this.userType, page);
  }

  /**
   * Exact, case-sensitive texts; anything else falls to ua, prod and EXECUTOR. "stable" reads as
   * prod on purpose: the stable rows are reached only through a value built directly.
   * A value that is not a text throws a TypeError.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): FlavorData {
    const region = textOrNull(map, 'region');
    const envType = textOrNull(map, 'envType');
    const userType = textOrNull(map, 'userType');
    return new FlavorData(
      region === 'by' ? Region.by : region === 'tr' ? Region.tr : Region.ua,
      envType === 'dev' || envType === 'trunc' ? EnvType.dev : EnvType.prod,
      userType === 'customer' ? UserType.CUSTOMER : UserType.EXECUTOR,
    );
  }

  /** What the module runs as when the host cannot tell. */
  static readonly fallback = new FlavorData(Region.ua, EnvType.prod, UserType.EXECUTOR);

  get envConfig(): EnvConfig {
    return envConfigFor(this.region, this.envType, this.page);
  }

  toJson(): FlavorDataJson {
    return { region: this.region, envType: this.envType, userType: this.userType };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FlavorData &&
      other.region === this.region &&
      other.envType === this.envType &&
      other.userType === this.userType
    );
  }

  toString(): string {
    return (
      `FlavorData(region: ${enumText('Region', this.region)}, ` +
      `envType: ${enumText('EnvType', this.envType)}, ` +
      `userType: ${enumText('UserType', this.userType)})`
    );
  }
}

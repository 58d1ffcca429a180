/*
 * Reports login, registration, task creation and the category picked at registration to the
 * attribution SDK, and passes on its device id. The flavour data handed to the constructor steers
 * everything: its role picks the app token, its environment the SDK mode and its region the set of
 * event tokens. init has to finish before the log calls, which neither wait for it nor check that
 * it ran. A failing platform call rejects to the caller, as nothing is caught here.
 */
import type { FlavorConfig } from '../domain/models/utils-models/flavorConfig';
import type { FlavorData } from '../domain/models/utils-models/flavorData';
import { EnvType, Region, UserType } from '../utils/enums';
import type { AttributionPlatform } from './platform/attributionPlatform';

export interface IAdjustService {
  init(): Promise<void>;
  logLoginEvent(): Promise<void>;
  logRegistrationEvent(): Promise<void>;
  logTaskCreateEvent(): Promise<void>;
  logChosenCategoryOnRegistration(categoryId: number): Promise<void>;
  /** The attribution SDK's device id, or null while there is none. */
  getAdid(): Promise<string | null>;
}

interface EditionTokens {
  readonly login: string;
  readonly registration: string;
  readonly taskCreate: string;
  /** Category id to the event token of choosing it at registration. */
  readonly chosenCategory: ReadonlyMap<number, string>;
}

// Event tokens issued by the attribution service, one set for the Turkish edition and one for
// ua and by.
const TR_TOKENS: EditionTokens = {
  login: 'de29eo',
  registration: 'pidmq6',
  taskCreate: '7ngj61',
  chosenCategory: new Map([
    [101, 'bz6rle'],
    [24, 'l1l07j'],
    [1081, '7ooact'],
    [1352, 'keoujs'],
    [16, 'jgf52q'],
    [192, 'xrslty'],
    [1199, '084ll1'],
    [125, 'y99gde'],
    [52, '0re8e9'],
    [79, '2n1ijc'],
    [1610, 'qeod4p'],
    [1592, 'txrh6l'],
    [1493, 'a7lhqh'],
    [1537, 'kmdf1y'],
    [1622, 'geewnd'],
  ]),
};

const UA_BY_TOKENS: EditionTokens = {
  login: 'imrnmy',
  registration: '16xap7',
  taskCreate: 'ny662x',
  chosenCategory: new Map([
    [101, 'r1csoi'],
    [24, 'fcdhec'],
    [1081, '3yzrzz'],
    [16, 'f595ip'],
    [192, 'f7aklf'],
    [1199, 'ksbv0v'],
    [125, 'd814j3'],
    [52, 'rv87d7'],
    [79, 'm1ekvu'],
    [1334, 'gk010v'],
    [108, '4iwxq7'],
    [138, 'qtukg5'],
    [789, 'lhu3cg'],
    [1, 'o5m3zo'],
    [1371, '5yxvyz'],
    [45, '5tcldu'],
    [885, '4dvcbz'],
    [92, '7eivsi'],
    [26, '94blkq'],
    [1215, 'fuytvv'],
    [769, 'f0psa0'],
    [9, '8r5zxl'],
    [109, 'mphukw'],
    [657, 'pa37dp'],
    [543, 'm5861s'],
  ]),
};

export class AdjustService implements IAdjustService {
  constructor(
    private readonly flavorConfig: FlavorConfig,
    private readonly flavorData: FlavorData,
    private readonly platform: AttributionPlatform,
  ) {}

  /**
   * Looked up at each event. Every region but tr shares the second set, so a region added later
   * would use it too unless this choice changes.
   */
  private get tokens(): EditionTokens {
    return this.flavorData.region === Region.tr ? TR_TOKENS : UA_BY_TOKENS;
  }

  /** Enables the SDK, then starts it: a disabled SDK would drop every event. */
  async init(): Promise<void> {
    // CUSTOMER takes the customer token; any other role falls to the executor one.
    const appToken =
      this.flavorData.userType === UserType.CUSTOMER
        ? this.flavorConfig.customer.adjustToken
        : this.flavorConfig.executor.adjustToken;
    // Only dev goes to the sandbox; every other environment, stable included, reports as
    // production.
    const environment = this.flavorData.envConfig.env === EnvType.dev ? 'sandbox' : 'production';
    await this.platform.setEnabled(true);
    await this.platform.start(appToken, environment);
  }

  logLoginEvent(): Promise<void> {
    return this.platform.trackEvent(this.tokens.login);
  }

  logRegistrationEvent(): Promise<void> {
    return this.platform.trackEvent(this.tokens.registration);
  }

  logTaskCreateEvent(): Promise<void> {
    return this.platform.trackEvent(this.tokens.taskCreate);
  }

  /**
   * An id without an entry in the edition's map sends nothing and still resolves. For example,
   * 1352 sends an event for tr but none for ua or by, while 101 sends one in both sets, each with
   * its own token.
   */
  async logChosenCategoryOnRegistration(categoryId: number): Promise<void> {
    const token = this.tokens.chosenCategory.get(categoryId);
    if (token !== undefined) await this.platform.trackEvent(token);
  }

  getAdid(): Promise<string | null> {
    return this.platform.getAdid();
  }
}

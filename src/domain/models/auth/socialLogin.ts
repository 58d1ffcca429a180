/*
 * Models sign-in through a social account: the account itself, the request that wraps it and the
 * answer. The account converts itself with toProto, and the request nests that result in its own
 * message; the password sign-in request uses the same account model. Providers and statuses cross
 * the wire by member name, so the enums here have to keep the schema's spelling.
 */
import type { SocialLoginTypeText } from '../analytics/analyticsEvent';
import {
  type SocialLoginInfo as SocialLoginInfoWire,
  SocialLoginInfoSchema,
  SocialLoginInfo_Provider,
  type SocialLoginReqType,
  SocialLoginReqTypeSchema,
  type SocialLoginResType,
  SocialLoginResType_Status,
} from '../protomodels/account_pb';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { enumByWireName, wireMode, wireValueByName } from '../wireEnums';
import type { UserType } from '../../../utils/enums';

/**
 * The values double as lookup keys for the wire number and as keys of the type text map below. The
 * map's Record type makes a new provider without a text a compile error.
 */
export enum SocialLoginProvider {
  FACEBOOK = 'FACEBOOK',
  VKONTAKTE = 'VKONTAKTE',
  APPLE = 'APPLE',
  GOOGLE = 'GOOGLE',
}

/** The provider's type text, reported as the analytics registration type. */
export const socialLoginProviderType: Readonly<Record<SocialLoginProvider, SocialLoginTypeText>> = {
  [SocialLoginProvider.FACEBOOK]: 'fb',
  [SocialLoginProvider.VKONTAKTE]: 'vkontakte',
  [SocialLoginProvider.APPLE]: 'apple',
  [SocialLoginProvider.GOOGLE]: 'google',
};

/** A social account: the provider and the ID token it issued for this sign-in. */
export class SocialLoginInfo extends ValueModel {
  static override readonly modelName = 'SocialLoginInfo';
  static override readonly secretFields = ['providerToken'];
  constructor(
    readonly provider: SocialLoginProvider,
    readonly providerToken: string,
  ) {
    super();
  }

  /**
   * The number is found by name, for example GOOGLE gives 4, so the order of the enum above does
   * not matter.
   */
  toProto(): SocialLoginInfoWire {
    return createMessage(SocialLoginInfoSchema, {
      provider: wireValueByName<SocialLoginInfo_Provider>(SocialLoginInfo_Provider, this.provider),
      providerToken: this.providerToken,
    });
  }
}

/**
 * Has no secret fields of its own: its one token lies inside socialInfo, which hides it in its own
 * text form.
 */
export class SocialLoginReq extends ValueModel {
  static override readonly modelName = 'SocialLoginReq';
  constructor(
    readonly socialInfo: SocialLoginInfo,
    readonly email: string,
    readonly hid: string,
    readonly device: string,
    readonly mode: UserType,
  ) {
    super();
  }

  /**
   * The device property is not sent; the message names 'Android' regardless.
   */
  toProto(): SocialLoginReqType {
    return createMessage(SocialLoginReqTypeSchema, {
      socialInfo: this.socialInfo.toProto(),
      email: this.email,
      hid: this.hid,
      device: 'Android',
      mode: wireMode(this.mode),
    });
  }
}

/**
 * UNKNOWN is also the fallback for a number the schema does not list, for example 99, so callers
 * need to treat it as a failed sign-in.
 */
export enum SocialLoginResStatus {
  UNKNOWN = 'UNKNOWN',
  SUCCESS = 'SUCCESS',
  USER_NOT_FOUND = 'USER_NOT_FOUND',
  EMAIL_OCCUPIED = 'EMAIL_OCCUPIED',
  INVALID_TOKEN = 'INVALID_TOKEN',
  LOGIN_ERROR = 'LOGIN_ERROR',
}

export class SocialLoginRes extends ValueModel {
  static override readonly modelName = 'SocialLoginRes';
  static override readonly secretFields = ['token'];
  constructor(
    readonly status: SocialLoginResStatus,
    readonly token: string,
    readonly errorMsg: string,
  ) {
    super();
  }

  /**
   * Status 1 reads as SUCCESS and 3 as EMAIL_OCCUPIED. The token is copied whatever the status, so
   * check the status before using it.
   */
  static fromProto(p: SocialLoginResType): SocialLoginRes {
    return new SocialLoginRes(
      enumByWireName(
        SocialLoginResStatus,
        SocialLoginResType_Status,
        p.status,
        SocialLoginResStatus.UNKNOWN,
      ),
      p.token,
      p.errorMsg,
    );
  }
}

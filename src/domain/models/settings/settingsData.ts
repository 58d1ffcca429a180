/*
 * Models the reading and the partial changing of a user's settings, and a separate set of
 * counters. Reading copies the reply field by field and keeps the outcome, error and errorMsg, in
 * the same object as the values. Changing works the other way round: null marks a setting as
 * untouched, and toProto builds a message from the rest.
 */
import {
  type GetSettingsResType,
  type SetSettingsReqType,
  SetSettingsReqTypeSchema,
} from '../protomodels/profile_settings_pb';
import type { AppCountResType } from '../protomodels/shared_pb';
import { createMessage } from '../wireCodec';
import { ValueModel } from '../valueModel';
import { STATUS, statusFromWire } from '../../../utils/enums';

/** The user's notification switches and city. */
export class SettingsData extends ValueModel {
  static override readonly modelName = 'SettingsData';
  constructor(
    readonly newTaskPush: boolean,
    readonly stateTaskPush: boolean,
    readonly cityId: number,
    readonly cityName: string,
    readonly cityLatitude: number,
    readonly cityLongitude: number,
    readonly error: STATUS,
    readonly errorMsg: string,
  ) {
    super();
  }

  static fromProto(p: GetSettingsResType): SettingsData {
    // The arguments are positional, and neighbours share a type, so the compiler won't catch two
    // swapped switches or coordinates. A field missing from the reply arrives as its default:
    // without stateTaskPush and cityLongitude the model holds false and 0.
    return new SettingsData(
      p.newTaskPush,
      p.stateTaskPush,
      p.cityId,
      p.cityName,
      p.cityLatitude,
      p.cityLongitude,
      statusFromWire(p.error),
      p.errorMsg,
    );
  }
}

/** A change of settings; what is absent is left out of the request. */
export class SetSettingsRequestData extends ValueModel {
  static override readonly modelName = 'SetSettingsRequestData';
  constructor(
    readonly newTaskPush: boolean | null = null,
    readonly stateTaskPush: boolean | null = null,
    readonly cityId: number | null = null,
  ) {
    super();
  }

  toProto(): SetSettingsReqType {
    // Each value is tested against null because false is a real change: it switches a notification
    // off. With (false) the message holds newTaskPush alone; with (null, true, 4) it holds
    // stateTaskPush and cityId.
    return createMessage(SetSettingsReqTypeSchema, {
      ...(this.newTaskPush !== null ? { newTaskPush: this.newTaskPush } : {}),
      ...(this.stateTaskPush !== null ? { stateTaskPush: this.stateTaskPush } : {}),
      ...(this.cityId !== null ? { cityId: this.cityId } : {}),
    });
  }
}

/** The marketplace's public counters. */
export class AppCountStats extends ValueModel {
  static override readonly modelName = 'AppCountStats';
  constructor(
    readonly tasks: number,
    readonly marks: number,
    readonly reviews: number,
    readonly customers: number,
    readonly performers: number,
    readonly reviewsToCustomers: number,
  ) {
    super();
  }

  static fromProto(p: AppCountResType): AppCountStats {
    // Six numbers in a row are matched by position alone, so this order has to follow the
    // constructor's.
    return new AppCountStats(
      p.tasks,
      p.marks,
      p.reviews,
      p.customers,
      p.performers,
      p.reviewsToCustomers,
    );
  }
}

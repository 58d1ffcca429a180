/*
 * Holds the user as the server describes them, along with the server's update counters. A profile
 * is built from a bag of named fields, either by fromProto from a decoded reply or directly with
 * just an id; both paths meet in the constructor, which settles every absent field. Afterwards
 * null means "not known", while 0, "" and false are real values. The registration date stays as
 * the server's text and is parsed on demand.
 */
import type { ProfileResType } from '../protomodels/profile_users_pb';
import type { GetUpdatesResType } from '../protomodels/shared_settings_pb';
import { frozenList } from '../shared/wireMapping';
import { LatestTask } from '../tasks/task';
import { ValueModel } from '../valueModel';
import { STATUS, statusFromWire } from '../../../utils/enums';
import { stringToDateTime } from '../../../utils/helpers';

/**
 * Only userId is required. The rest may be left out or given as null, and the constructor treats
 * both the same; named fields also avoid a long positional list in which neighbours of one type
 * could be swapped unseen.
 */
export interface UserProfileFields {
  readonly userId: number;
  readonly fullName?: string | null;
  readonly userPhoto?: string | null;
  readonly age?: number | null;
  readonly cityName?: string | null;
  readonly cityId?: number | null;
  readonly about?: string | null;
  readonly phone?: string | null;
  readonly email?: string | null;
  readonly reviewsCount?: number | null;
  readonly reviewsPositive?: number | null;
  readonly balance?: number | null;
  readonly latestTasks?: readonly LatestTask[] | null;
  /**
   * Unlike its neighbours it does not accept null, since a profile always carries an outcome.
   */
  readonly error?: STATUS;
  readonly errorMsg?: string | null;
  readonly isOnline?: boolean | null;
  readonly isVerifiedPerformer?: boolean | null;
  readonly dateRegistered?: string | null;
  readonly lastOnline?: number | null;
  readonly viewsCount?: number | null;
  readonly isTopSuperperformer?: boolean | null;
  readonly isCompany?: boolean | null;
  readonly newVerifiedPerformerOffersLeft?: number | null;
  readonly newVerifiedPerformerOffersLimit?: number | null;
  readonly newVerifiedPerformerDateEnd?: number | null;
}

/**
 * A user as the server describes it. A profile from the server has every field set; the app
 * builds profiles with empty fields only as placeholders.
 */
export class UserProfile extends ValueModel {
  static override readonly modelName = 'UserProfile';
  readonly userId: number;
  readonly fullName: string | null;
  readonly userPhoto: string | null;
  readonly age: number | null;
  readonly cityName: string | null;
  readonly cityId: number | null;
  readonly about: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly reviewsCount: number | null;
  readonly reviewsPositive: number | null;
  readonly balance: number | null;
  /**
   * Null means the tasks are not known, an empty list that the user has none; the two should not
   * be merged.
   */
  readonly latestTasks: readonly LatestTask[] | null;
  readonly error: STATUS;
  readonly errorMsg: string | null;
  readonly isOnline: boolean | null;
  readonly isVerifiedPerformer: boolean | null;
  readonly dateRegistered: string | null;
  readonly lastOnline: number | null;
  readonly viewsCount: number | null;
  readonly isTopSuperperformer: boolean | null;
  readonly isCompany: boolean | null;
  readonly newVerifiedPerformerOffersLeft: number | null;
  readonly newVerifiedPerformerOffersLimit: number | null;
  readonly newVerifiedPerformerDateEnd: number | null;

  /**
   * Uses ?? and not ||, so a balance of 0, an empty about text or isOnline false survives as
   * given; || would turn all of these into null. A new field must be added in four places: the
   * interface, the class, here and in fromProto.
   */
  constructor(f: UserProfileFields) {
    super();
    this.userId = f.userId;
    this.fullName = f.fullName ?? null;
    this.userPhoto = f.userPhoto ?? null;
    this.age = f.age ?? null;
    this.cityName = f.cityName ?? null;
    this.cityId = f.cityId ?? null;
    this.about = f.about ?? null;
    this.phone = f.phone ?? null;
    this.email = f.email ?? null;
    this.reviewsCount = f.reviewsCount ?? null;
    this.reviewsPositive = f.reviewsPositive ?? null;
    this.balance = f.balance ?? null;
    // The loose comparison catches both null and undefined before frozenList is called, so that
    // only a real list reaches it.
    this.latestTasks = f.latestTasks == null ? null : frozenList(f.latestTasks);
    // A placeholder has no reply behind it and so counts as successful; code that looks at the
    // outcome alone cannot tell it from a loaded profile.
    this.error = f.error ?? STATUS.SUCCESS;
    this.errorMsg = f.errorMsg ?? null;
    this.isOnline = f.isOnline ?? null;
    this.isVerifiedPerformer = f.isVerifiedPerformer ?? null;
    this.dateRegistered = f.dateRegistered ?? null;
    this.lastOnline = f.lastOnline ?? null;
    this.viewsCount = f.viewsCount ?? null;
    this.isTopSuperperformer = f.isTopSuperperformer ?? null;
    this.isCompany = f.isCompany ?? null;
    this.newVerifiedPerformerOffersLeft = f.newVerifiedPerformerOffersLeft ?? null;
    this.newVerifiedPerformerOffersLimit = f.newVerifiedPerformerOffersLimit ?? null;
    this.newVerifiedPerformerDateEnd = f.newVerifiedPerformerDateEnd ?? null;
  }

  /**
   * Mostly a copy under the same names. The exceptions are the wire's fullname, which becomes
   * fullName, the tasks, which are converted one by one, and the outcome, which is mapped to
   * STATUS. An empty reply gives cityId 0 and about "", not null.
   */
  static fromProto(p: ProfileResType): UserProfile {
    return new UserProfile({
      userId: p.userId,
      fullName: p.fullname,
      userPhoto: p.userPhoto,
      age: p.age,
      cityName: p.cityName,
      cityId: p.cityId,
      about: p.about,
      phone: p.phone,
      email: p.email,
      reviewsCount: p.reviewsCount,
      reviewsPositive: p.reviewsPositive,
      balance: p.balance,
      latestTasks: p.latestTasks.map(LatestTask.fromProto),
      error: statusFromWire(p.error),
      errorMsg: p.errorMsg,
      isOnline: p.isOnline,
      isVerifiedPerformer: p.isVerifiedPerformer,
      dateRegistered: p.dateRegistered,
      lastOnline: p.lastOnline,
      viewsCount: p.viewsCount,
      isTopSuperperformer: p.isTopSuperperformer,
      isCompany: p.isCompany,
      newVerifiedPerformerOffersLeft: p.newVerifiedPerformerOffersLeft,
      newVerifiedPerformerOffersLimit: p.newVerifiedPerformerOffersLimit,
      newVerifiedPerformerDateEnd: p.newVerifiedPerformerDateEnd,
    });
  }

  /** The registration date, written by the server in UTC. */
  get dateRegisteredInLocalTime(): Date | null {
    // Parsed again on each read, so every caller pays for the conversion. A placeholder has no
    // text and gives null. The tests show the seconds dropped: "2023-04-05 10:20:30" becomes
    // 10:20:00 UTC.
    return stringToDateTime(this.dateRegistered);
  }
}

/** The server's update counters. */
export class UserUpdates extends ValueModel {
  static override readonly modelName = 'UserUpdates';
  /**
   * All fields are required here, with no defaults as in UserProfile, since the counters are built
   * from a reply.
   */
  constructor(
    readonly error: STATUS,
    readonly errorMessage: string,
    readonly newMessagesCount: number,
    readonly customerActionsCount: number,
    readonly executorActionsCount: number,
  ) {
    super();
  }

  /**
   * The wire's errorMsg lands in errorMessage. The three counters are plain numbers passed by
   * position, so their order must follow the constructor's; a swap would compile and show one
   * counter as another.
   */
  static fromProto(p: GetUpdatesResType): UserUpdates {
    return new UserUpdates(
      statusFromWire(p.error),
      p.errorMsg,
      p.newMessagesCount,
      p.customerActionsCount,
      p.executorActionsCount,
    );
  }
}

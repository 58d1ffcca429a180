import type { ValidationModule } from '../utils/validationModule';
import type { IAdjustService } from './adjustService';
import type { IAnalyticsService } from './analyticsService';
import type { IConnectorToNativeService } from './connectorToNativeService';
import type { IDateAndTimeService } from './dateAndTimeService';
import type { IDocumentSharingService } from './document-sharing/documentSharing';
import type { IErrorTrackingService } from './errorTrackingService';
import type { IFileBytesReader } from './fileBytesReader';
import type { IGooglePayService } from './google-pay/googlePay';
import type { IImageEditService } from './imageEditService';
import type { IImagePickerService } from './imagePickerService';
import type { ImageCropRequests } from './image-cropper/imageCropRequests';
import type { LocationService } from './locationService';
import type { IMapLauncher } from './mapLauncher';
import type {
  NotificationsService,
  PushRedirectTarget,
} from './notifications/notificationsService';
import type { IRateAppService } from './rateAppService';
import type { RemoteConfigService } from './remoteConfigService';
import type { KitPlatform } from './screen-kit-platform/createKitPlatform';
import type { IShareService } from './shareService';
import type { IStorageService } from './storage-service/storageService';
import { ServiceToken } from '../utils/serviceLocator';

const token = <T>(name: string) => new ServiceToken<T>(name);

/** The registry's keys of the platform services, each under its interface. */
export const ServiceTokens = {
  IStorageService: token<IStorageService>('IStorageService'),
  ValidationModule: token<ValidationModule>('ValidationModule'),
  IAdjustService: token<IAdjustService>('IAdjustService'),
  IConnectorToNativeService: token<IConnectorToNativeService>('IConnectorToNativeService'),
  IImagePickerService: token<IImagePickerService>('IImagePickerService'),
  LocationService: token<LocationService>('LocationService'),
  NotificationsService: token<NotificationsService>('NotificationsService'),
  IRateAppService: token<IRateAppService>('IRateAppService'),
  RemoteConfigService: token<RemoteConfigService>('RemoteConfigService'),
  IAnalyticsService: token<IAnalyticsService>('IAnalyticsService'),
  IErrorTrackingService: token<IErrorTrackingService>('IErrorTrackingService'),
  IDateAndTimeService: token<IDateAndTimeService>('IDateAndTimeService'),
  IShareService: token<IShareService>('IShareService'),
  /** The Google Pay sheet: the host's, or a recording one in the browser and tests. */
  IGooglePayService: token<IGooglePayService>('IGooglePayService'),
  /** The device layer of the shared views; the photo picking service pages its photo library. */
  KitPlatform: token<KitPlatform>('KitPlatform'),
  /** Where opened pushes go: the running app's routes and holders. */
  PushRedirectTarget: token<PushRedirectTarget>('PushRedirectTarget'),
  /** Crops, mirrors and turns a photo into new JPEG bytes. */
  IImageEditService: token<IImageEditService>('IImageEditService'),
  /** External map applications: the device's, or a recording one in the browser and tests. */
  IMapLauncher: token<IMapLauncher>('IMapLauncher'),
  /** The state e-documents app: the host's default link handler, simulated in the browser. */
  IDocumentSharingService: token<IDocumentSharingService>('IDocumentSharingService'),
  /** The browser's crop screen: the crops waiting on it (unused on the device). */
  ImageCropRequests: token<ImageCropRequests>('ImageCropRequests'),
  /** Reads a picked local file's bytes for an upload. */
  IFileBytesReader: token<IFileBytesReader>('IFileBytesReader'),
} as const;

/** Every key this layer may read. */
export const Tokens = ServiceTokens;

/**
 * The phone services the app uses, one small interface each. The browser
 * implementations in `browser/` simulate a phone; native shells provide the
 * same interfaces later.
 */

export type PlatformName = 'iOS' | 'Android' | 'browser';

export interface DeviceInfo {
  platform: PlatformName;
  /** Model identifier, e.g. "iPhone15,2" or "iPad13,1". */
  model: string;
  /** Operating-system version, e.g. "17.4" or "7.1". */
  version: string;
}

/** Ready, resume and back-button events of the shell. */
export interface PhoneEvents {
  onReady(handler: () => void): void;
  onResume(handler: () => void): void;
  /** The handler replaces the platform's default action (closing the app). */
  onBackButton(handler: () => void): void;
}

export interface Globalization {
  /** The phone's preferred language as a BCP 47 tag, e.g. "de-DE". */
  preferredLanguage(): Promise<string>;
}

export interface SplashScreen {
  hide(): void;
}

/** The persistent key-value store of the web view. All values are text. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/** The secure credential store (keychain/keystore) holding the member's password. */
export interface CredentialStore {
  /** Whether the phone offers biometric unlock (Touch ID, Face ID, fingerprint). */
  biometricAvailable(): Promise<boolean>;
  /** Whether the password entry exists, without unlocking it. */
  has(): Promise<boolean>;
  /** Saves the password; with `biometric`, reading it later requires biometric unlock. */
  save(password: string, options: { biometric: boolean }): Promise<void>;
  /** Reads the password; shows the biometric prompt when the entry is protected. Null when absent. */
  read(prompt: string): Promise<string | null>;
  remove(): Promise<void>;
}

export interface LocalNotification {
  id: number;
  title: string;
  text: string;
  /** Local date and time at which it fires once. */
  at: Date;
  channel: string;
  priority: number;
  sound: string;
  foreground: boolean;
}

export interface LocalNotifications {
  cancelAll(): Promise<void>;
  /** Hands over only the reminders still to come: the phone shows a past one at once. */
  schedule(notifications: LocalNotification[]): void;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /**
   * Whether reminders fire at their minute. False on Android 12 and later until she grants
   * exact alarms; then they come inexact, a few minutes late at most.
   */
  exactTiming(): Promise<boolean>;
  /** Opens the phone's setting for exact alarms; resolves whether they are granted now. */
  requestExactTiming(): Promise<boolean>;
}

export interface SystemBrowser {
  /** Opens an address in the phone's own browser. */
  open(url: string): void;
}

export interface MailComposer {
  /** Opens a new message in the phone's own mail app. */
  compose(to: string, subject?: string): void;
}

/** What a provider's sign-in hands back; providers may withhold the e-mail address. */
export interface ProviderAccount {
  email?: string | null;
}

export interface FacebookLoginAnswer {
  /**
   * Absent when Facebook answered without authorising the app. The token is the Graph access
   * token, or under iOS's Limited Login the OpenID Connect token the profile is read from.
   */
  authResponse: { accessToken: string; userID: string } | null;
}

/** Facebook log-in and its profile query. Both reject when the member cancels or they fail. */
export interface FacebookLogin {
  login(permissions: string[]): Promise<FacebookLoginAnswer>;
  /** The profile items asked for, by Facebook's names; what it does not give is absent. */
  profile(fields: string[]): Promise<Record<string, string | number | undefined>>;
}

/** Google sign-in; rejects when the member cancels or it fails. */
export interface GoogleSignIn {
  signIn(): Promise<ProviderAccount>;
}

/** Sign in with Apple; rejects when the member cancels or it fails. */
export interface AppleSignIn {
  signIn(options: { scopes: Array<'email' | 'fullName'> }): Promise<ProviderAccount>;
}

/** Other apps on the phone. */
export interface AppLauncher {
  /** Whether an app is installed: by its URL scheme on iOS, by its package name on Android. */
  isInstalled(app: string): Promise<boolean>;
  /** Opens a link in the system, so that the app that handles it (or the browser) shows it. */
  open(url: string): void;
}

export interface AppReview {
  /** The system's in-app rating dialog (iOS). */
  requestReview(): Promise<void>;
  /** The app's page in the store (other platforms). */
  openStorePage(): Promise<void>;
}

/** Kinds of record the health store is asked about; the native names differ per phone. */
export type HealthDataType = 'weight' | 'activity' | 'workout' | 'calories' | 'distance';

export interface HealthPermissions {
  write: HealthDataType[];
  read: HealthDataType[];
}

export interface HealthSample {
  /**
   * Stable identifier: the store keeps one sample per identifier, so writing
   * the same one again replaces the earlier sample instead of adding another.
   */
  id: string;
  dataType: HealthDataType;
  /** Kilograms for a weight, the activity name for an activity. */
  value: number | string;
  startDate: Date;
  endDate: Date;
  /** Kilocalories of an activity. */
  calories?: number;
  sourceName: string;
  sourceBundleId: string;
}

/** The phone's health data store (Apple Health, Google Fit). */
export interface HealthStore {
  isAvailable(): Promise<boolean>;
  /** Resolves whether the member granted every type asked for. */
  requestAuthorization(permissions: HealthPermissions): Promise<boolean>;
  isAuthorized(permissions: HealthPermissions): Promise<boolean>;
  /** Rejects when the type is not authorized or the store is unavailable. */
  store(sample: HealthSample): Promise<void>;
  /** Offers the installation of the health app the store needs (Google Fit on Android). */
  promptInstall(): void;
}

export type ScreenOrientation = 'portrait' | 'landscape';

/** The streaming video player that plays a link full screen. */
export interface VideoPlayer {
  play(url: string, options: { orientation: ScreenOrientation }): Promise<void>;
}

/** A picture the camera or the photo library handed over: a reference, not its bytes. */
export interface PictureFile {
  /** A file path or URI the upload service can read. */
  uri: string;
  name?: string;
  /** Media type, when the phone knows it. */
  type?: string;
}

export type PictureSource = 'camera' | 'library';

export interface CameraOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Turn the picture the way the phone was held. */
  correctOrientation: boolean;
  source: PictureSource;
}

/** The phone's camera and photo library. */
export interface Camera {
  /** One picture; null when the member cancelled. Rejects when the camera failed. */
  getPicture(options: CameraOptions): Promise<PictureFile | null>;
}

export interface UploadProgress {
  loaded: number;
  /** Null when the total size is not known. */
  total: number | null;
}

export interface UploadRequest {
  url: string;
  file: PictureFile;
  /** Field name and file name of the file part. */
  fileField: string;
  fileName: string;
  /** Text fields sent before the file. */
  fields: Readonly<Record<string, string>>;
  onProgress?(progress: UploadProgress): void;
}

export interface UploadResponse {
  /** HTTP status code. */
  status: number;
  body: string;
}

/** Why an upload did not get a response; never carries the request's fields. */
export interface UploadFailure {
  code: 'file' | 'connection' | 'aborted';
  url: string;
  status?: number;
}

/** Multipart uploads in one piece, with progress. Rejects with an `UploadFailure`. */
export interface FileUpload {
  upload(request: UploadRequest): Promise<UploadResponse>;
}

/** Keeps the app alive while another app (camera, library) is in front. */
export interface BackgroundMode {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

/** Sends a video to a television (AirPlay and the like). */
export interface CastService {
  /** Resolves once the video has been handed over; rejects when no television takes it. */
  cast(url: string, title: string, picture: string): Promise<void>;
}

/** A file of hers from the backend, to keep or to pass on. */
export interface ShareRequest {
  /** A signed address the file can be fetched from without credentials. */
  url: string;
  /** The name she sees: the download's or the shared file's. */
  fileName: string;
  /** Title of the share sheet. */
  title: string;
  /** Bytes arrived so far, where the phone fetches the file itself. */
  onProgress?(progress: UploadProgress): void;
}

/**
 * Hands a file over: a browser downloads it, a phone fetches it and offers it in its share
 * sheet. Resolves how it went (`cancelled`: she closed the sheet without choosing); rejects
 * when the file could not be fetched.
 */
export interface FileShare {
  share(request: ShareRequest): Promise<'downloaded' | 'shared' | 'cancelled'>;
  /** Removes every copy kept on the phone for sharing. */
  forget(): Promise<void>;
}

export interface Platform {
  device: DeviceInfo;
  events: PhoneEvents;
  globalization: Globalization;
  splash: SplashScreen;
  storage: KeyValueStore;
  credentials: CredentialStore;
  notifications: LocalNotifications;
  browser: SystemBrowser;
  mail: MailComposer;
  facebook: FacebookLogin;
  google: GoogleSignIn;
  apple: AppleSignIn;
  launcher: AppLauncher;
  review: AppReview;
  health: HealthStore;
  player: VideoPlayer;
  cast: CastService;
  /** Null when the phone offers no camera service. */
  camera: Camera | null;
  upload: FileUpload;
  background: BackgroundMode;
  share: FileShare;
}

/** What a platform cannot do fails loudly rather than doing nothing. */
export class UnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is unavailable on this device`);
    this.name = 'UnavailableError';
  }
}

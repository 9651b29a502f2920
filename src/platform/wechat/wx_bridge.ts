// What the app needs of the WeChat open SDK. The SDK itself is not available here: an implementation
// of this interface stands in for it (browser: not installed; demo: a sheet for WeChat's own screen).

export type WxResponseKind = 'pay' | 'auth' | 'share' | 'launchMini' | 'other';

export interface WxResponse {
  kind: WxResponseKind;
  /** 0 success, -2 the user cancelled, -4 the user refused (authorisation), other codes failures. */
  errCode: number;
  errStr?: string;
  /** Authorisation: the code to hand to the backend. */
  code?: string;
  /** Authorisation: the state sent with the request, echoed back. */
  state?: string;
}

export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export type WxShareScene = 'session' | 'timeline';

export interface WxImageShare {
  /** The picture's bytes. */
  image: Uint8Array;
  /** The file suffix of the picture's real format; ".jpeg" when not given. */
  suffix?: '.png' | '.jpeg';
  thumbnail?: Uint8Array;
  scene: WxShareScene;
}

export interface WxMiniProgramShare {
  webPageUrl: string;
  userName: string;
  title: string;
  path: string;
  /** Address of the card picture. */
  thumbnailUrl: string;
  /** File suffix of that picture, such as ".png". */
  thumbnailSuffix: string;
  compressThumbnail: boolean;
  miniProgramType: 'release';
  withShareTicket: boolean;
}

export interface WxBridge {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  pay(request: WxPayRequest): Promise<void>;
  auth(scope: string, state: string): Promise<void>;
  shareImage(share: WxImageShare): Promise<void>;
  shareMiniProgram(share: WxMiniProgramShare): Promise<void>;
  launchMiniProgram(userName: string, path: string, type: 'release'): Promise<void>;
  /** Every response WeChat sends back. Returns a function that unsubscribes. */
  onResponse(listener: (response: WxResponse) => void): () => void;
}

/** The response stream shared by the implementations. */
export class WxResponseStream {
  private listeners = new Set<(r: WxResponse) => void>();

  subscribe(listener: (r: WxResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(r: WxResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
}

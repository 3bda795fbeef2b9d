import { deviceInfoProvider } from '@/common_models/device_info_model';
import { buildSettings } from '@/constants/app_env';
import { HttpClientException, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

import { truncateText } from './truncate_text';

export interface LotameSettings {
  readonly baseUrl: string;
  readonly clientId: string;
}

const APP_NAME = 'Vexo news app';
export const LotameActions = {
  openApp: 'Open App Event',
  newsStacks: 'Trending News Stacks',
  startStream: 'Action : Start stream',
} as const;

// What a path segment may hold as it is (RFC 3986 pchar without "%"); encodeURIComponent escapes these too.
const KEPT_BY_SEGMENT: Readonly<Record<string, string>> = {
  '%24': '$',
  '%26': '&',
  '%2B': '+',
  '%2C': ',',
  '%3B': ';',
  '%3D': '=',
  '%3A': ':',
  '%40': '@',
};

/**
 * The text is one path segment of the collector's address: a "/", "?", "#" or "%" in a title must
 * not move or cut the path, while the characters a segment may hold go through unchanged, so an
 * ordinary text reaches the collector byte for byte as written.
 */
export function encodeLotameSegment(text: string): string {
  let wellFormed = '';
  for (const codePoint of text) {
    const unit = codePoint.charCodeAt(0);
    wellFormed += codePoint.length === 1 && unit >= 0xd800 && unit <= 0xdfff ? '\ufffd' : codePoint;
  }
  return encodeURIComponent(wellFormed).replace(/%(24|26|2B|2C|3B|3D|3A|40)/g, (m) => KEPT_BY_SEGMENT[m]);
}

/** Interest and action events for the audience-data collector: bare POSTs keyed by the advertising id. */
export class LotameModel {
  constructor(
    private readonly ref: Ref,
    private readonly settings: LotameSettings = {
      baseUrl: buildSettings.lotameBaseUrl,
      clientId: buildSettings.lotameClientId,
    },
  ) {}

  formatInterest(text: string): string {
    return `${APP_NAME} : ${this.ref.read(deviceInfoProvider).lotamePlatform} : ${text}`;
  }

  formatNewsInterest(publisher: string, topic: string, title: string): string {
    const platform = this.ref.read(deviceInfoProvider).lotamePlatform;
    return `${APP_NAME} : ${publisher} : ${platform} : ${topic} : ${truncateText(title)}`;
  }

  getEndPoint(text: string, kind: 'int' | 'act'): string {
    const { identifier, identifierType } = this.ref.read(deviceInfoProvider);
    const { baseUrl, clientId } = this.settings;
    const path = `/5/c=${clientId}/e=app/mid=${identifier}/dt=${identifierType}/${kind}=`;
    return `${baseUrl}${path}${encodeLotameSegment(text)}`;
  }

  getNewsEndPoint(publisher: string, topic: string, title: string): string {
    return this.getEndPoint(this.formatNewsInterest(publisher, topic, title), 'int');
  }

  async trackInterest(text: string): Promise<void> {
    await this.send(this.getEndPoint(this.formatInterest(text), 'int'));
  }

  async trackOpenApp(): Promise<void> {
    await this.trackAction(LotameActions.openApp);
  }

  async trackNewsStacks(): Promise<void> {
    await this.trackAction(LotameActions.newsStacks);
  }

  async trackStartStream(): Promise<void> {
    await this.trackAction(LotameActions.startStream);
  }

  async trackReadNews(publisher: string, topic: string, title: string): Promise<void> {
    const name = 'LotameModel.trackReadNews';
    try {
      const address = this.getNewsEndPoint(publisher, topic, title);
      const response = await this.post(address);
      if (response.status >= 400) {
        await Logger.logFuncError(name, {
          exception: new TextDecoder().decode(response.body),
          information: [`status code: ${response.status}`, address],
        });
      } else if (response.status === 200) {
        Logger.logFunc('track Lotame Read News Success');
      }
    } catch (exception) {
      // Being offline is no defect.
      if (exception instanceof HttpClientException) return;
      await Logger.logFuncError(name, { exception, fatal: true });
    }
  }

  private async trackAction(action: string): Promise<void> {
    await this.send(this.getEndPoint(this.formatInterest(action), 'act'));
  }

  /** The collector's answer means nothing to the app here, and neither does its failure. */
  private async send(address: string): Promise<void> {
    try {
      await this.post(address);
    } catch {
      // Interest and action events never disturb the user.
    }
  }

  private post(address: string) {
    return this.ref.read(httpClientProvider).send(address, { method: 'POST', headers: {} });
  }
}

export const lotameProvider = provider((ref) => new LotameModel(ref), { name: 'lotameProvider' });

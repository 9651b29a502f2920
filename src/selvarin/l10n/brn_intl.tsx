// Language holder of the picker library. Without a provider every lookup ends at the Chinese texts.
import { createContext, useContext, type ReactNode } from 'react';
import { BrnResourceEn, BrnResourceZh, type BrnBaseResource, type BrnLocale } from './brn_resources.ts';

function localeKey(l: BrnLocale): string {
  return l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode;
}

// Extra resources by exact locale; nothing in the app fills it.
const additionalIntls = new Map<string, BrnBaseResource>();

export class BrnIntl {
  readonly resourceMap: Readonly<Record<string, BrnBaseResource>> = {
    en: new BrnResourceEn(),
    zh: new BrnResourceZh(),
  };

  constructor(readonly locale: BrnLocale) {}

  get localizedResource(): BrnBaseResource {
    const extra = additionalIntls.get(localeKey(this.locale));
    if (extra) return extra;
    return this.resourceMap[this.locale.languageCode.toLowerCase()] ?? this.resourceMap.zh;
  }

  private static shared: BrnIntl | undefined;

  /** The library-wide resource (Chinese); the date-time formatter takes its names from it. */
  static get currentResource(): BrnBaseResource {
    BrnIntl.shared ??= new BrnIntl(BrnResourceZh.locale);
    return BrnIntl.shared.localizedResource;
  }

  /** Registers a resource for one exact locale (extension point of the library). */
  static addResource(locale: BrnLocale, resource: BrnBaseResource): void {
    additionalIntls.set(localeKey(locale), resource);
  }
}

const IntlContext = createContext<BrnIntl | null>(null);

export function BrnIntlProvider({ intl, children }: { intl: BrnIntl; children: ReactNode }) {
  return <IntlContext.Provider value={intl}>{children}</IntlContext.Provider>;
}

/** `BrnIntl.of(context)`: the provided holder, else one for zh_CN. */
export function useBrnIntl(): BrnIntl {
  return useContext(IntlContext) ?? defaultIntl;
}

const defaultIntl = new BrnIntl(BrnResourceZh.locale);

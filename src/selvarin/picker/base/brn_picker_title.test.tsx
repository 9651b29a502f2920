// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrnIntl, BrnIntlProvider } from '../../l10n/brn_intl.tsx';
import { BrnPickerTitle } from './brn_picker_title.tsx';
import { BrnPickerTitleConfig } from './brn_picker_title_config.ts';

// Unmounts the bar after each case, because `getByTestId` and `getByText` throw when a second
// match is still in the document.
afterEach(cleanup);

/**
 * Without `intl` the bar is rendered outside a provider, so it shows the texts `useBrnIntl` falls
 * back to. `text` is a function, so the bar is read when a case asks for it.
 */
const bar = (config: BrnPickerTitleConfig, intl?: BrnIntl) => {
  const onCancel = vi.fn();
  const onConfirm = vi.fn();
  const view = <BrnPickerTitle config={config} onCancel={onCancel} onConfirm={onConfirm} />;
  render(intl ? <BrnIntlProvider intl={intl}>{view}</BrnIntlProvider> : view);
  return { onCancel, onConfirm, text: () => screen.getByTestId('picker-title').textContent };
};

describe('BrnPickerTitle', () => {
  it('reads 取消, 请选择 and 完成 without a title', () => {
    const { onCancel, onConfirm, text } = bar(BrnPickerTitleConfig.Default);
    expect(text()).toBe('取消请选择完成');
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('完成'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('shows an empty title as empty', () => {
    // An empty string is not nullish, so `??` keeps it and only the two button texts remain.
    expect(bar(new BrnPickerTitleConfig(true, '')).text()).toBe('取消完成');
  });

  // A provided `fr` locale still gives the Chinese texts, while `en` switches all three.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'CancelPlease chooseDone'],
    [{ languageCode: 'fr', countryCode: 'FR' }, '取消请选择完成'],
  ])('follows a provided %j', (locale, expected) => {
    expect(bar(BrnPickerTitleConfig.Default, new BrnIntl(locale)).text()).toBe(expected);
  });

  it('keeps the library-wide resource Chinese', () => {
    expect(BrnIntl.currentResource.rangeJoinText).toBe('至');
    // Index 6 is Sunday: the list starts with Monday.
    expect(BrnIntl.currentResource.weekdayNames[6]).toBe('星期日');
  });
});

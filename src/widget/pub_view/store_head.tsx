// The hall header card with its navigation and phone buttons, and what those buttons open.
import type { ReactNode } from 'react';
import { AppNavigator } from '../../core/router/app_navigator.ts';
import { UrlLauncher } from '../../platform/url_launcher.ts';
import { du } from '../../utils/du.ts';
import { ObjUtil } from '../../utils/obj_util.ts';
import { MyInkWell } from '../../vantoview/my_ink_well.tsx';
import { QeText } from '../../vantoview/qe_text.tsx';
import { SuperImage } from '../../vantoview/super_image.tsx';
import { MapDialog } from '../dialog/map_dialog.tsx';
import { HeaderFallbackImage } from '../header_image.tsx';
import { Gap } from './dialog_card.tsx';
import styles from './store_head.module.css';

/** Dials only digits, "+" and "-"; anything else is dropped before the tel: link is built. */
export function telUri(phone: string | null | undefined): string | null {
  // "(010) 123-45" becomes "010123-45": brackets and spaces go, the hyphen stays. A missing phone
  // is treated like an empty one.
  const digits = (phone ?? '').replace(/[^0-9+-]/g, '');
  // Null means there is nothing to dial, so a caller must check before launching.
  return digits === '' ? null : `tel:${digits}`;
}

/**
 * Shared by the navigation and phone buttons; it does not shrink, so a long hall name or address
 * gives way instead.
 */
function NavButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <MyInkWell onTap={onTap} style={{ flex: 'none' }}>
      <div className={styles.navButton}>
        <SuperImage path={icon} width={du(36)} height={du(36)} radius={0} fit="contain" />
        {QeText.cText(label, 0xff666666, 20)}
      </div>
    </MyInkWell>
  );
}

/**
 * The methods call each other through StoreHead and not through "this", so they keep working after
 * PubView has spread them into its own object. For the same reason, replacing an entry on PubView
 * does not change what the header card uses.
 */
export const StoreHead = {
  /** The hall header card; note the longitude comes before the latitude here. */
  storeHeadReal(
    logo: string | null | undefined,
    name: string | null | undefined,
    address: string | null | undefined,
    longitude: number | null | undefined,
    latitude: number | null | undefined,
    phone: string | null | undefined,
  ): ReactNode {
    // The coordinates change order on the way to navigationViewReal, which takes the latitude
    // first; both are plain numbers, so the type checker would not notice a swap. The divider has
    // its own phone check next to the one inside telPhoneView. The two have to agree, or a divider
    // would stand without its button.
    return (
      <div
        data-testid="store-head"
        style={{
          background: '#FFFFFF',
          borderRadius: du(18),
          padding: du(20),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <HeaderFallbackImage path={logo} size={148} radius={18} of="hall" />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${du(20)}` }}>
          {QeText.cText(name ?? '', 0xff333333, 26, { fontWeight: 600, maxLines: 1, overflow: 'ellipsis' })}
          <Gap h={15} />
          {QeText.cText(address ?? '', 0xff999999, 24, { maxLines: 2, overflow: 'ellipsis' })}
        </div>
        {StoreHead.navigationViewReal(address, latitude, longitude)}
        {ObjUtil.isNotEmpty(phone) && (
          <div
            style={{
              width: du(1),
              height: du(48),
              background: '#C9C9D7',
              margin: `0 ${du(36)}`,
              flex: 'none',
            }}
          />
        )}
        {StoreHead.telPhoneView(phone)}
        <div style={{ width: du(10), flex: 'none' }} />
      </div>
    );
  },

  // Always draws the button, even when the address or the coordinates are missing; navAddr fills
  // in the coordinates.
  navigationViewReal(
    address: string | null | undefined,
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): ReactNode {
    return (
      <NavButton
        icon="assets/images/navigation.png"
        label="导航"
        onTap={() => StoreHead.navAddr(address ?? '', latitude, longitude)}
      />
    );
  },

  telPhoneView(phone: string | null | undefined): ReactNode {
    // Null renders nothing in React, so a hall without a phone simply has no phone button.
    if (ObjUtil.isEmpty(phone)) return null;
    return (
      <NavButton
        icon="assets/images/phone.png"
        label="电话"
        onTap={() => void StoreHead.telPhone(phone ?? '')}
      />
    );
  },

  /** Opens the map choice; absent coordinates become 0. Returns at once. */
  navAddr(address: string, latitude?: number | null, longitude?: number | null): void {
    const lat = latitude ?? 0;
    const lng = longitude ?? 0;
    void AppNavigator.showDialog<void>(
      (close) => <MapDialog address={address} latitude={lat} longitude={lng} close={() => close()} />,
      { alignment: 'bottom' },
    );
  },

  // A phone text without one usable character ends at the null check, and the tap then does
  // nothing.
  async telPhone(phone: string): Promise<void> {
    const uri = telUri(phone);
    if (!uri) return;
    try {
      // The await has to stay inside the try: without it a rejected launch would slip past the
      // catch and, since the button discards this promise, surface as an unhandled rejection.
      await UrlLauncher.launch(uri);
    } catch {
      // The launcher's answer is not used.
    }
  },
};

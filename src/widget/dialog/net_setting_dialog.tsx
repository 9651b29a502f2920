// Development builds only (loaded through net_setting_entry.tsx): routes the HTTP traffic through a
// proxy and switches the API base address. A browser build has no proxy setting.
import { useState } from 'react';
import { SocketUtils } from '../../core/socket/socket_utils.ts';
import { BuildSettings } from '../../init/build_settings.ts';
import { Prefs } from '../../platform/preferences.ts';
import { inNativeShell } from '../../platform/native_shell.ts';
import { du } from '../../utils/du.ts';
import { SmartDialog } from '../../vantoview/dialog/smart_dialog.tsx';
import { SuperButton } from '../../vantoview/super_button.tsx';
import { SuperText } from '../../vantoview/super_text.tsx';
import { SuperTextFiled, TextFiledStyle } from '../../vantoview/super_text_filed.tsx';
import { TextEditingController } from '../../vantoview/text_editing_controller.ts';
import { SuperHttp } from '../../vantolib/net/super_http.ts';
import { SuperNetConfig } from '../../vantolib/net/super_net_config.ts';
import { DialogTitle } from '../../vantoview/dialog/dialog_title.tsx';
import styles from './net_setting_dialog.module.css';

/**
 * Both the duplicate check and the options in showNetSettingDialog use this tag; with two
 * different values the check would no longer find the open dialog.
 */
export const NET_TAG = 'net';

/** The selectable base addresses: VITE_DEBUG_BASE_URLS (comma-separated), else the build's own. */
export function debugBaseUrls(): string[] {
  // An unset variable becomes an empty string, whose split yields one blank entry; the filter
  // below removes it, so the list is empty and the built-in pair is used.
  const raw = (import.meta.env.VITE_DEBUG_BASE_URLS as string | undefined) ?? '';
  const listed = raw
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  // The Set drops repeats and keeps first-seen order, so "a, b,,a" gives a then b. Both properties
  // matter: the dialog uses each address as a React key, and the stored choice is a position in
  // this list, so reordering the variable changes which address a saved index selects.
  return [...new Set(listed.length > 0 ? listed : [BuildSettings.apiBaseUrl, 'http://127.0.0.1:5174/api/'])];
}

export function getDebugBaseUrl(): string {
  const list = debugBaseUrls();
  // The saved index may come from a longer list: with two addresses and a stored 3 the lookup is
  // undefined and the first address is used. The list itself has at least one entry, because an
  // empty setting falls back to the built-in pair.
  return list[Prefs.getNumber('debugUrlIndex', 0)] ?? list[0];
}

/** Stores the choice and restarts the HTTP client and the socket; nothing happens without a change. */
export function applyNetSetting(proxy: string, debugIndex: number): boolean {
  // The defaults must match those used when the values are read elsewhere: on a fresh install, ''
  // and 0 equal the untouched dialog, so confirming it returns false and leaves the connections
  // alone.
  if (proxy === Prefs.getString('proxy', '') && debugIndex === Prefs.getNumber('debugUrlIndex', 0))
    return false;
  // The index is stored before getDebugBaseUrl runs, since that function reads it back from Prefs.
  // The write is not awaited, so this order relies on the new value being readable at once.
  void Prefs.set('debugUrlIndex', debugIndex);
  const base = getDebugBaseUrl();
  // The address is resolved once here and captured, while the proxy function below reads Prefs
  // again on every call.
  SuperNetConfig.baseUrl = () => base;
  void Prefs.set('proxy', proxy);
  SuperNetConfig.proxyUrl = () => Prefs.getString('proxy', '');
  // The restarts come last, after both config functions are replaced, so whatever the socket and
  // the HTTP client read from them while starting is the new choice.
  SocketUtils.close();
  SocketUtils.initClient();
  SuperHttp.reset();
  return true;
}

function NetSettingDialog() {
  const native = inNativeShell();
  // The lazy initialiser creates one controller for the life of the dialog, so text typed into the
  // proxy field survives the re-render that picking an address causes.
  const [controller] = useState(() => new TextEditingController(Prefs.getString('proxy', '')));
  // This is a draft: tapping a row changes only this state, and nothing is stored until the
  // confirm button calls applyNetSetting.
  const [debugIndex, setDebugIndex] = useState(() => Prefs.getNumber('debugUrlIndex', 0));
  const urls = debugBaseUrls();
  return (
    <div
      data-testid="net-setting-dialog"
      style={{
        boxSizing: 'border-box',
        width: `calc(100vw - ${du(120)})`,
        maxWidth: `calc(430px - ${du(120)})`,
        background: '#fff',
        borderRadius: 6,
        padding: `${du(60)} ${du(40)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ alignSelf: 'stretch', textAlign: 'center' }}>
        <DialogTitle>
          <SuperText text="测试配置" size={du(36)} weight={400} color={0xff333333} textAlign="center" />
        </DialogTitle>
      </div>
      <div style={{ height: du(30) }} />
      {native && (
        <div style={{ alignSelf: 'stretch' }}>
          <SuperTextFiled
            style={TextFiledStyle.outline}
            collapsed={false}
            controller={controller}
            borderColor={0xff999999}
            radius={8}
            hintText="请输入代理地址（例：192.168.1.100:8888）"
            hintColor={0xff999999}
          />
        </div>
      )}
      <div className={styles.urls}>
        {urls.map((url, i) => (
          <button
            key={url}
            type="button"
            role="radio"
            aria-checked={i === debugIndex}
            onClick={() => setDebugIndex(i)}
            className={styles.url}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                textAlign: 'left',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {url}
            </span>
            <span
              style={{
                width: 20,
                height: 20,
                borderRadius: '50%',
                border: '2px solid',
                borderColor: i === debugIndex ? '#2196F3' : '#999',
                background: i === debugIndex ? '#2196F3' : 'transparent',
                flex: 'none',
              }}
            />
          </button>
        ))}
      </div>
      <div style={{ height: du(30) }} />
      <div style={{ alignSelf: 'stretch' }}>
        <SuperButton
          type="filled"
          text="确认"
          width="100%"
          height={du(80)}
          fontSize={du(28)}
          radius={du(16)}
          onTap={() => {
            // Outside the native shell the proxy field is not rendered, so the stored proxy is
            // handed back unchanged and only the address index can count as a change.
            applyNetSetting(native ? controller.text : Prefs.getString('proxy', ''), debugIndex);
            SmartDialog.dismiss();
          }}
        />
      </div>
    </div>
  );
}

export function showNetSettingDialog(): void {
  if (SmartDialog.isShowing(NET_TAG)) return;
  SmartDialog.show(() => <NetSettingDialog />, { tag: NET_TAG, alignment: 'center' });
}

/*
 * Shows the result of a version check as a dialog and turns its buttons into steps of an update.
 * One UpdateDownloader lives as long as the mounted component and pushes its progress into React
 * state; the title, text and buttons are worked out again from that state and `versionData` on
 * each render. A press either closes the dialog through `onCancel` or hands the offer to the
 * downloader, which calls `onCancel` itself after installing an offer that isn't forced.
 */
import { useMemo, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AlertDialog, Text, useTheme } from '../../components';
import { backendOrigins, settings } from '../../foundation/config';
import { showToast } from '../../foundation/utils/toast';
import { apkInstaller } from '../../platform/apk-installer';
import type { VersionCheckResult } from './api';
import { UpdateDownloader } from './downloader';
import {
  BUTTON_TEXT,
  dialogButtons,
  dialogMessage,
  dialogTitle,
  type DialogButton,
  type DownloadState,
} from './versionDialog';

export interface AppVersionModalProps {
  visible: boolean;
  versionData: VersionCheckResult | null;
  onCancel: () => void;
}

function downloadOrigins(): string[] {
  const extra = settings.DOWNLOAD_ORIGINS.split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return [...backendOrigins(), ...extra];
}

export function AppVersionModal({ visible, versionData, onCancel }: AppVersionModalProps) {
  const t = useTheme();
  // Mirrors the downloader's own starting state, because `onChange` fires only on a change.
  const [state, setState] = useState<DownloadState>({
    progress: 0,
    downloading: false,
    done: false,
  });
  // Built once per mount: a new downloader on a later render would lose the running task and start
  // again from idle.
  const downloader = useMemo(
    () =>
      new UpdateDownloader(
        {
          os: Platform.OS,
          installer: apkInstaller,
          allowedOrigins: downloadOrigins(),
          appPackage: settings.ANDROID_APP_ID || 'com.norvix.vesk',
          toast: showToast,
          canOpenUrl: (u) => Linking.canOpenURL(u),
          openUrl: (u) => Linking.openURL(u),
        },
        setState,
      ),
    [],
  );

  const press = (b: DialogButton) => {
    if (b === 'ok') return onCancel();
    if (b === 'later') {
      downloader.resetForLater();
      return onCancel();
    }
    // A leftover `done` would keep the "finished" text on screen during the new download, since
    // dialogMessage tests `done` before `downloading`.
    if (b === 'redownload') downloader.clearDone();
    void downloader.start(versionData, onCancel);
  };

  // Empty while downloading, so the footer disappears and nothing can be pressed until the
  // download ends.
  const buttons = dialogButtons(state, versionData);
  return (
    <AlertDialog
      isOpen={visible}
      title={dialogTitle(versionData)}
      message={dialogMessage(state, versionData, apkInstaller.packagePath())}
      renderFooter={() =>
        buttons.length ? (
          <View style={styles.footer}>
            {buttons.map((b, i) => (
              <Pressable
                key={b}
                accessibilityRole="button"
                style={[styles.action, i > 0 && styles.divider]}
                onPress={() => press(b)}
              >
                <Text style={[styles.text, b !== 'later' && { color: t.colors.primary }]}>
                  {BUTTON_TEXT[b]}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', height: 48, borderTopWidth: 1, borderTopColor: '#f1f6f9' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: '#f1f6f9' },
  text: { fontSize: 16, color: '#18181b' },
});

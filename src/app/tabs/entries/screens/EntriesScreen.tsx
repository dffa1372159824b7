/*
 * Shows the workspace: a common row the user can edit and, below it, the sections of entries. Two
 * queries per brand feed it; the common one is copied into local state so that an edit shows
 * before the server answers, and each later fetch overwrites that copy. A tap goes through
 * launchEntry outside the edit mode and through the throttled add or remove handler inside it. The
 * limits, grouping and launch rules come from the entries module, so this code only applies their
 * results.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../../components/a11y';

import { AntDesign, FocusAwareStatusBar, Loading, Text, adaptive } from '../../../../components';
import { errorMessage } from '../../../../foundation/http/errors';
import { useBrand } from '../../../../foundation/session/AuthContext';
import { showToast } from '../../../../foundation/utils/toast';
import { SystemType } from '../../../../foundation/api/enums';
import { foundationKeys } from '../../../../foundation/api/keys';
import {
  useAddCommonEntry,
  useCommonEntries,
  useDelCommonEntry,
  useUserEntries,
} from '../../../../foundation/api/workspace';
import { navigateWithPermission } from '../../../../foundation/permission/navigation';
import { usePageLoadTrace } from '../../../../foundation/tracing/PageTrace';
import {
  addToCommon,
  compareEntryOrder,
  groupUserEntries,
  launchAction,
  removeFromCommon,
  type WorkspaceEntry,
} from '../entries';
import { createThrottle } from '../throttle';

/**
 * An action of kind "none" matches neither branch, so an entry with no link and no url ignores the
 * tap. The navigation is not awaited, and the caller learns nothing of its outcome.
 */
export function launchEntry(entry: WorkspaceEntry): void {
  const action = launchAction(entry);
  if (action.kind === 'toast') showToast(action.text);
  else if (action.kind === 'open') void navigateWithPermission(action.route, action.params);
}

/**
 * With null the tile draws no corner mark; the badge is only a picture, and the press always goes
 * to the tile's onPress.
 */
type Badge = 'plus' | 'minus' | null;

/**
 * The bundler resolves require only for a literal path, and the result is a numeric asset id,
 * hence the cast.
 */
const DEFAULT_ICON = require('../../../../images/workspace.png') as number;

/**
 * Draws one of three icons, tried in this order: the plus of the add tile, the entry's own image,
 * the default image. An empty iconUrl is falsy and so takes the default at once, without a load
 * attempt.
 */
export function EntryTile({
  entry,
  badge,
  onPress,
  addTile,
}: {
  /**
   * Absent for the add tile, which is why the reads of entry below are optional.
   */
  entry?: WorkspaceEntry;
  badge?: Badge;
  onPress: () => void;
  addTile?: boolean;
}) {
  const name = addTile ? '添加常用' : (entry?.name ?? '');
  // Set by the image's onError and not reset while the tile stays mounted, so a failed address is
  // not tried again on each render.
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      onPress={onPress}
    >
      <View>
        {addTile ? (
          <View style={[styles.icon, styles.iconBlank]}>
            <AntDesign name="plus" size={24} color="#999" />
          </View>
        ) : entry?.iconUrl && !iconFailed ? (
          <Image
            testID="entry-icon"
            source={{ uri: entry.iconUrl }}
            style={styles.icon}
            onError={() => setIconFailed(true)}
          />
        ) : (
          // An entry without a (loadable) icon of its own still shows one.
          <View style={[styles.icon, styles.iconBlank]}>
            <Image testID="entry-icon-default" source={DEFAULT_ICON} style={styles.defaultIcon} />
          </View>
        )}
        {badge === 'plus' ? (
          <View style={styles.badge} testID={`entry-add-${entry?.id}`}>
            <AntDesign name="pluscircle" size={16} color="red" />
          </View>
        ) : badge === 'minus' ? (
          <View style={styles.badge} testID={`entry-remove-${entry?.id}`}>
            <AntDesign name="minuscircle" size={16} color="#999" />
          </View>
        ) : null}
      </View>
      <Text style={styles.tileName} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

export function EntriesScreen() {
  usePageLoadTrace('工作台');
  const brand = useBrand();
  const brandId = brand?.brandId;
  const body = { brandId, systemType: SystemType.APP };
  // Both queries wait for a brand, and the brand is part of their keys, so switching brands does
  // not show the rows of the previous one.
  const all = useUserEntries(foundationKeys.userEntries(brandId), body, { enabled: !!brandId });
  const common = useCommonEntries(foundationKeys.commonEntries(brandId), body, {
    enabled: !!brandId,
  });
  const add = useAddCommonEntry();
  const del = useDelCommonEntry();
  // The row as displayed, which can run ahead of the server between an edit and the next fetch.
  // The add and remove rules read this copy, not the query data.
  const [row, setRow] = useState<WorkspaceEntry[]>([]);
  const [editing, setEditing] = useState(false);

  // Each successful fetch of the common row replaces the local row.
  const [seenFetch, setSeenFetch] = useState(0);
  if (common.data && common.dataUpdatedAt !== seenFetch) {
    // Setting state during render makes React render again at once, before the old row is painted.
    // Storing the timestamp makes the condition false on that second pass; without it the render
    // would loop.
    setSeenFetch(common.dataUpdatedAt);
    // The copy matters because sort works in place and would otherwise reorder the array held in
    // the query cache.
    setRow([...(common.data.result ?? [])].sort(compareEntryOrder));
  }

  useFocusEffect(
    useCallback(() => {
      // A direct refetch ignores the enabled option, so the missing brand has to be caught here as
      // well.
      if (!brandId) return;
      // The requests run one after the other: the full list is asked for once the common row has
      // settled.
      void common.refetch().then(() => all.refetch());
      // eslint-disable-next-line react-hooks/exhaustive-deps -- refetch on focus only
    }, [brandId]),
  );

  // The memo keeps one throttle alive across renders; a throttle made on each render would forget
  // its window and let every tap through. It depends on row because the callback checks the limit
  // against the row it closed over.
  const onAdd = useMemo(
    () =>
      createThrottle((entry: WorkspaceEntry) => {
        const change = addToCommon(row, entry);
        // The limit is decided locally, so an eighth entry shows the toast and sends no request.
        // The toast is optional in the type, hence the guard.
        if (!change.ok) return change.toast && showToast(change.toast);
        if (!brandId) return;
        setRow(change.row);
        // The row is read back 300 ms after the server has accepted the addition, and that answer
        // replaces the local one.
        add
          .mutateAsync({ brandId, privilegeIds: [entry.id] })
          .then(() => setTimeout(() => void common.refetch(), 300))
          .catch((e: unknown) => showToast(errorMessage(e)));
      }, 500),
    // The throttle starts afresh whenever the row changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [row, brandId],
  );
  // Mirrors onAdd with the lower limit: with one entry left it shows the toast and stops. Here the
  // row is read back as soon as the removal succeeds.
  const onRemove = useMemo(
    () =>
      createThrottle((entry: WorkspaceEntry) => {
        const change = removeFromCommon(row, entry);
        if (!change.ok) return change.toast && showToast(change.toast);
        if (!brandId) return;
        setRow(change.row);
        del
          .mutateAsync({ brandId, privilegeIds: [entry.id] })
          .then(() => void common.refetch())
          .catch((e: unknown) => showToast(errorMessage(e)));
      }, 500),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [row, brandId],
  );

  // Grouping filters the whole list once per section, so it is repeated only when a new answer
  // arrives, not on each edit of the row.
  const sections = useMemo(() => groupUserEntries(all.data?.result), [all.data]);
  // Ids may be numbers or strings, so both sides are compared as strings: 7 and "7" are the same
  // entry.
  const inRow = (e: WorkspaceEntry) => row.some((r) => String(r.id) === String(e.id));

  // Loading replaces the screen only while a query has no data yet, so a refetch on focus keeps
  // the tiles visible. The return must stay below the hooks, whose number and order may not vary
  // between renders.
  if ((!all.data && all.isLoading) || (!common.data && common.isLoading)) return <Loading />;

  return (
    <View style={styles.root}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <View style={styles.header}>
        <Text style={styles.title}>工作台</Text>
        {editing ? (
          <Pressable
            accessibilityRole="button"
            style={styles.done}
            onPress={() => setEditing(false)}
          >
            <Text style={styles.doneText}>完成</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.box} testID="entries-common">
        <Text style={styles.boxTitle}>常用功能</Text>
        <View style={styles.grid}>
          {row.map((e) => (
            <EntryTile
              key={String(e.id)}
              entry={e}
              badge={editing ? 'minus' : null}
              onPress={() => (editing ? onRemove(e) : launchEntry(e))}
            />
          ))}
          {!editing ? <EntryTile addTile onPress={() => setEditing(true)} /> : null}
        </View>
      </View>
      <ScrollView style={styles.body}>
        {sections.map((s) => (
          <View key={String(s.id)} style={styles.box} testID={`entries-section-${String(s.id)}`}>
            <Text style={styles.boxTitle}>{s.name}</Text>
            <View style={styles.grid}>
              {s.children!.map((c) => {
                // In edit mode an entry already in the row gets no plus, and its tap does nothing,
                // since neither onAdd nor launchEntry is reached.
                const addable = editing && !inRow(c);
                return (
                  <EntryTile
                    key={String(c.id)}
                    entry={c}
                    badge={addable ? 'plus' : null}
                    onPress={() => (addable ? onAdd(c) : !editing && launchEntry(c))}
                  />
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A tile width of 25% puts four on a line, so seven common entries and the add tile fill two
 * lines.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f6f6' },
  header: { height: 48, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  done: { position: 'absolute', right: 16 },
  doneText: { color: '#DC1E37', fontSize: 15 },
  body: { flex: 1 },
  box: { backgroundColor: '#fff', marginTop: 10, paddingVertical: 10 },
  boxTitle: { fontSize: 15, fontWeight: 'bold', color: '#333', marginLeft: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  icon: { width: adaptive(60), height: adaptive(60), borderRadius: 6 },
  iconBlank: { backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  defaultIcon: { width: adaptive(32), height: adaptive(32) },
  badge: { position: 'absolute', top: -6, right: -8 },
  tileName: { fontSize: 12, color: '#333', marginTop: 6, maxWidth: '90%' },
});

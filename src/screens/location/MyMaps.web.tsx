import type { PopupEvent } from 'leaflet';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvent } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import { branches, type Branch } from '@/config/branches';
import { colors } from '@/theme/colors';

import { BranchBottomSheet, useBranchSheet } from './BranchBottomSheet';
import { branchPinIcon } from './branchPin';
import { applyControlTexts, nameCloseButton } from './leafletControlTexts';
import { addLeafletStyles } from './leafletStyles';
import { MapAppBar } from './MapAppBar';
import { MAP_ZOOM } from './mapOptions';

const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OSM_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

const first = branches[0];

// This module is fetched only for the map, so the stylesheet comes with it.
if (typeof document !== 'undefined') addLeafletStyles(document);

/**
 * The branch map in the browser, on OpenStreetMap. The pins are drawn by the
 * page, so they and their sheets work even when no map tiles can be loaded.
 */
export function MyMaps() {
  const { t } = useTranslation();
  const [markers, setMarkers] = useState<ReadonlyMap<string, Branch>>(() => new Map());
  const sheet = useBranchSheet();
  const { openSheet } = sheet;

  const whenReady = useCallback(() => {
    setMarkers(new Map(branches.map((branch) => [branch.id, branch])));
  }, []);

  // Whether the map's pictures come: until one tile has loaded, a failed one
  // means the member sees a bare grey area and has to be told why.
  const [tiles, setTiles] = useState<'waiting' | 'loaded' | 'failed'>('waiting');
  const tileEvents = useMemo(
    () => ({
      tileload: () => setTiles('loaded'),
      tileerror: () => setTiles((now) => (now === 'loaded' ? now : 'failed')),
    }),
    [],
  );

  return (
    <SafeAreaView style={styles.page} testID="screen:MyMaps">
      <MapAppBar title={t('location.title')} />
      <View style={styles.mapBox}>
        <MapContainer
          center={[first.position.latitude, first.position.longitude]}
          zoom={MAP_ZOOM}
          // The zoom buttons come from ControlTexts, named in the member's language.
          zoomControl={false}
          scrollWheelZoom
          dragging
          touchZoom
          doubleClickZoom
          whenReady={whenReady}
          style={mapStyle}
        >
          <TileLayer
            url={OSM_TILES}
            attribution={OSM_ATTRIBUTION}
            maxZoom={19}
            eventHandlers={tileEvents}
          />
          <ControlTexts />
          {[...markers.values()].map((branch) => (
            <BranchMarker key={branch.id} branch={branch} onOpenSheet={openSheet} />
          ))}
        </MapContainer>
        {tiles === 'failed' ? (
          // Over the map but not in its way: the pins below still take taps.
          <View style={styles.notice} pointerEvents="none" testID="map-tiles-failed">
            <AppText style={styles.noticeText} accessibilityRole="alert">
              {t('location.mapNotLoaded')}
            </AppText>
          </View>
        ) : null}
      </View>
      <BranchBottomSheet branch={sheet.branch} open={sheet.open} onClose={sheet.closeSheet} />
    </SafeAreaView>
  );
}

/** The map's zoom buttons, pop-up close button and credit, in the member's language. */
function ControlTexts() {
  const map = useMap();
  const { t, i18n } = useTranslation();
  const closePopup = t('location.closePopup');
  useEffect(
    () =>
      applyControlTexts(map, {
        zoomIn: t('location.zoomIn'),
        zoomOut: t('location.zoomOut'),
        mapLibrary: t('location.mapLibrary'),
      }),
    [map, t, i18n.language],
  );
  const onPopupOpen = useCallback(
    (event: PopupEvent) => nameCloseButton(event.popup, closePopup),
    [closePopup],
  );
  useMapEvent('popupopen', onPopupOpen);
  return null;
}

function BranchMarker({
  branch,
  onOpenSheet,
}: {
  branch: Branch;
  onOpenSheet: (branch: Branch) => void;
}) {
  const icon = useMemo(() => branchPinIcon(branch.id), [branch.id]);
  const { t } = useTranslation();
  const label = t('location.branchLabel', { name: branch.name, address: branch.address });
  return (
    <Marker
      position={[branch.position.latitude, branch.position.longitude]}
      icon={icon}
      title={label}
      opacity={1}
      draggable={false}
      zIndexOffset={0}
    >
      <Popup closeButton minWidth={200} maxWidth={280}>
        {/*
          A DOM button: the map stops mousedown and touchstart from leaving its
          labels, so a press handler that waits for those would never fire;
          click still arrives.
        */}
        <button
          type="button"
          onClick={() => onOpenSheet(branch)}
          style={labelButtonStyle}
          data-testid={`branch-label-${branch.id}`}
        >
          <AppText style={styles.labelTitle}>{branch.name}</AppText>
          <AppText style={styles.labelAddress}>{branch.address}</AppText>
        </button>
      </Popup>
    </Marker>
  );
}

const mapStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: colors.mapTileBackdrop,
};

const labelButtonStyle: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  font: 'inherit',
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  mapBox: { flex: 1 },
  notice: {
    position: 'absolute',
    top: 12,
    // Clear of the zoom buttons in the top left corner.
    left: 56,
    right: 12,
    alignItems: 'center',
    // Above the map's tiles and pins (their panes stop at 700).
    zIndex: 900,
  },
  noticeText: {
    backgroundColor: colors.canvas,
    color: colors.white,
    fontSize: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    maxWidth: 520,
    textAlign: 'center',
  },
  labelTitle: { color: colors.mapLabelText, fontSize: 14, fontWeight: '600' },
  labelAddress: { color: colors.mapLabelSubtext, fontSize: 12 },
});

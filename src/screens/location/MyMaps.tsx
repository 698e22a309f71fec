/*
 * Draws the native branch map and connects its pins to the bottom sheet. Once the map reports
 * ready, the configured branches go into the marker state, which renders one pin per entry.
 * Pressing a pin's callout passes that branch to the sheet hook, whose state then drives the sheet
 * rendered after the map. The camera is set only as an initial value, so later renders do not pull
 * the member back to the starting point.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { SafeAreaView } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { branches, type Branch } from '@/config/branches';
import { colors } from '@/theme/colors';

import { BranchBottomSheet, useBranchSheet } from './BranchBottomSheet';
import { MapAppBar } from './MapAppBar';
import { MAP_ZOOM } from './mapOptions';

/** Camera height (Apple Maps) that frames about what zoom level 12 shows on Google Maps. */
const ZOOM_12_ALTITUDE_M = 18_000;

/**
 * Supplies the centre of the opening camera. The branch list must hold at least one entry: with an
 * empty list this is undefined and reading its position during render throws.
 */
const first = branches[0];

/**
 * The branch map. The pins appear once the map reports it is ready; a pin's
 * label (name and address) opens that branch's sheet.
 */
export function MyMaps() {
  const { t } = useTranslation();
  const mapRef = useRef<MapView>(null);
  // Starts empty, so no pin is rendered before onMapReady has run.
  const [markers, setMarkers] = useState<ReadonlyMap<string, Branch>>(() => new Map());
  const sheet = useBranchSheet();
  const { openSheet } = sheet;

  const onMapReady = useCallback(() => {
    // Keyed by id and kept in list order. Two branches sharing an id would end up as one pin,
    // showing the later one's data. A second ready event just builds an equal map again.
    setMarkers(new Map(branches.map((branch) => [branch.id, branch])));
  }, []);

  return (
    <SafeAreaView style={styles.page} testID="screen:MyMaps">
      <MapAppBar title={t('location.title')} />
      <View style={styles.mapBox}>
        <MapView
          ref={mapRef}
          style={StyleSheet.absoluteFill}
          testID="branch-map"
          initialCamera={{
            center: first.position,
            zoom: MAP_ZOOM,
            heading: 0,
            pitch: 0,
            altitude: ZOOM_12_ALTITUDE_M,
          }}
          mapType="standard"
          showsCompass
          toolbarEnabled
          zoomControlEnabled
          rotateEnabled
          scrollEnabled
          pitchEnabled
          zoomEnabled
          liteMode={false}
          showsUserLocation={false}
          showsMyLocationButton={false}
          showsIndoors={false}
          showsTraffic={false}
          showsBuildings
          onMapReady={onMapReady}
        >
          {[...markers.values()].map((branch) => (
            <Marker
              key={branch.id}
              identifier={branch.id}
              testID={`branch-marker-${branch.id}`}
              coordinate={branch.position}
              title={branch.name}
              description={branch.address}
              pinColor="red"
              anchor={{ x: 0.5, y: 1 }}
              calloutAnchor={{ x: 0.5, y: 0 }}
              opacity={1}
              draggable={false}
              flat={false}
              rotation={0}
              zIndex={0}
              onCalloutPress={() => openSheet(branch)}
            />
          ))}
        </MapView>
      </View>
      <BranchBottomSheet branch={sheet.branch} open={sheet.open} onClose={sheet.closeSheet} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  mapBox: { flex: 1 },
});

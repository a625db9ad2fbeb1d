/*
 * Shows one category's designs as pictures in a two-column grid under a heading. The category id
 * goes into a model that lives as long as the screen, and each notification from it leads to a new
 * render with freshly built cells. Tapping a design hands its id and picture path on to the
 * special order screen. Going offline swaps the grid for a notice only when there are no designs
 * to display.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConnectivityWidget } from '../../components/connectivity/ConnectivityWidget';
import type { ShowCase } from '../../core/classes/ShowCase';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { ShowCaseModel } from '../../core/model/ShowCaseModel';
import { useModel } from '../../core/model/useModel';
import { pushPage } from '../../navigation/navigation';
import { navy, white } from '../../util/color';
import { CustomeAppBar } from '../widgets/CustomeAppBar';
import { NetworkImage } from '../widgets/NetworkImage';

import { EmptyListEntry, NoConnectionView } from './catalogNotices';
import { displayedItems, galleryCells, loadingIndicator, useEmptyListReload, type GalleryCell } from './galleryList';
import { SpecialOrderView } from './SpecialOrderView';

/**
 * The picture address shown here is also passed on, so the order screen gets the chosen picture
 * without having to look the design up by id.
 */
function DesignCell({ design }: { design: ShowCase }) {
  return (
    <Pressable
      // The gallery stays below, so back returns to the designs.
      onPress={() => void pushPage(<SpecialOrderView showCaseId={design.id} showCaseImage={design.imagePath} />)}
      style={styles.cell}
      testID={`showcase-design-${design.id}`}
    >
      <NetworkImage uri={design.imagePath} style={styles.picture} />
    </Pressable>
  );
}

export interface ShowCasesProps {
  /** The showcase category whose designs are shown. */
  id: string;
}

/** The designs of one showcase category; a tap starts a special order from that design. */
export function ShowCases({ id }: ShowCasesProps) {
  // The id is read only when the model is made, on the first render. A mounted screen therefore
  // stays with its first category, and another category needs a new mount, which pushing a new
  // page gives.
  const [model] = useState(() => new ShowCaseModel(id));
  useModel(model);
  // Runs on unmount, since the model in the dependency list never changes during the screen's
  // life.
  useEffect(() => () => model.dispose(), [model]);
  const reloadIfEmpty = useEmptyListReload(model);
  const cells = galleryCells(model);

  // The heading is the list's header, so it scrolls away with the designs and is not drawn when
  // the no-connection notice takes the list's place. The model's changeRevision is passed as
  // extraData so that the list redraws its cells when that number changes.
  return (
    <View style={styles.screen} testID="showcase-designs">
      <CustomeAppBar />
      <View style={styles.screen}>
        <ConnectivityWidget
          showStrip
          onReconnect={reloadIfEmpty}
          contentBuilder={(online) =>
            !online && displayedItems(model).length === 0 ? (
              <NoConnectionView />
            ) : (
              <FlashList<GalleryCell<ShowCase>>
                data={cells}
                numColumns={2}
                extraData={model.changeRevision}
                keyExtractor={(cell, index) => (cell.kind === 'item' ? `design-${cell.item.id}-${index}` : `${cell.kind}-${index}`)}
                getItemType={(cell) => cell.kind}
                overrideItemLayout={(layout, cell) => {
                  // Without the double span the empty notice would be squeezed into the left one
                  // of the two columns.
                  if (cell.kind === 'empty') layout.span = 2;
                }}
                ListHeaderComponent={<Text style={styles.heading}>{allTranslations.text('varo_gallery') + '  '}</Text>}
                renderItem={({ item: cell }) => {
                  // Placeholder and empty cells carry no design, so both are dealt with before
                  // cell.item is read.
                  if (cell.kind === 'placeholder') return loadingIndicator();
                  if (cell.kind === 'empty') return <EmptyListEntry text="ليس هناك منتجات في هذا الصنف" />;
                  return <DesignCell design={cell.item} />;
                }}
                testID="showcase-design-list"
              />
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  heading: { color: navy, fontWeight: '700', fontSize: 20, padding: 18 },
  cell: { margin: 8, marginBottom: 10 },
  picture: { height: 150, alignSelf: 'stretch', borderRadius: 20 },
});

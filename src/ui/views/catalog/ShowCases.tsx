import { Pressable, StyleSheet } from 'react-native';

import type { ShowCase } from '../../../core/classes/ShowCase';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { ShowCaseModel } from '../../../core/model/ShowCaseModel';
import { pushPage } from '../../../navigation/navigation';
import { SpecialOrderView } from '../../../navigation/screensOffLaunch';
import { navy } from '../../../util/color';
import { NetworkImage } from '../../widgets/NetworkImage';

import { GalleryScreen } from './GalleryScreen';
import { useScreenModel } from '../useScreenModel';
import { Text } from '../../widgets/AppText';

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
  // The gallery follows the model itself.
  const model = useScreenModel(() => new ShowCaseModel(id), { follow: false });

  return (
    <GalleryScreen
      model={model}
      itemKey={(design) => `design-${design.id}`}
      renderItem={(design) => <DesignCell design={design} />}
      emptyText="ليس هناك منتجات في هذا الصنف"
      header={<Text style={styles.heading}>{allTranslations.text('varo_gallery') + '  '}</Text>}
      testID="showcase-designs"
      listTestID="showcase-design-list"
    />
  );
}

const styles = StyleSheet.create({
  heading: { color: navy, fontWeight: '700', fontSize: 20, padding: 18 },
  cell: { margin: 8, marginBottom: 10 },
  picture: { height: 150, alignSelf: 'stretch', borderRadius: 20 },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dotsDecorator } from '../components/introductionScreen/DotsDecorator';
import { IntroductionScreen } from '../components/introductionScreen/IntroductionScreen';
import type { PageViewModel } from '../components/introductionScreen/PageViewModel';
import { showSnackBar } from '../ui/overlay/transientMessages';
import { gold, navy } from '../util/color';
import { Text } from '../ui/widgets/AppText';

/** Laid out as the first-launch intro lays out its pictures: no title, a body as tall as the pager. */
function samplePages(): PageViewModel[] {
  return [1, 2, 3].map((number) => ({
    title: <View />,
    body: (
      <View style={styles.page}>
        <Text style={styles.title}>{`Walkthrough page ${number}`}</Text>
        <Text style={styles.body}>{`The body of page ${number} of 3.`}</Text>
      </View>
    ),
  }));
}

// The first-launch intro's dots: navy circles, the active one a gold pill.
const decorator = dotsDecorator({
  color: navy,
  activeColor: gold,
  size: { width: 10, height: 10 },
  activeSize: { width: 20, height: 10 },
  activeShape: { borderRadius: 25 },
  spacing: { horizontal: 3, vertical: 0 },
});

/** The onboarding pager in a box of its own. */
export function IntroSample() {
  const [pages] = useState(samplePages);
  return (
    <View style={styles.box}>
      <IntroductionScreen
        pages={pages}
        dotsDecorator={decorator}
        controlsMargin={{ bottom: 25 }}
        onDone={() => showSnackBar('The walkthrough is done')}
      />
    </View>
  );
}

const boxHeight = 420;

const styles = StyleSheet.create({
  page: { height: boxHeight, alignItems: 'center', justifyContent: 'center' },
  box: { height: boxHeight, alignSelf: 'stretch', overflow: 'hidden', borderWidth: 1, borderColor: '#E0E0E0' },
  title: { color: navy, fontSize: 22, fontWeight: '700', textAlign: 'center', padding: 16 },
  body: { color: navy, fontSize: 16, textAlign: 'center', padding: 16 },
});

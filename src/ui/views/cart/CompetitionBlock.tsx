import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppModel } from '../../../core/model/appModels';
import { CompetitionModel } from '../../../core/model/CompetitionModel';
import { answerTexts, competitionPictureUrl, type AnswerNumber, type CompetitionAnswer } from '../../../core/model/competitionChoice';
import { white } from '../../../util/color';
import { Indicator } from '../../widgets/Indicator';
import { NetworkImage } from '../../widgets/NetworkImage';

import { ChoicePayment } from './ChoicePayment';
import { Text } from '../../widgets/AppText';

/**
 * A box with a competition picture behind its content, filling its width
 * from the top. The picture takes the box's rounded corners itself: a box
 * that clipped its content could be scrolled inside by a browser bringing a
 * focused answer into view.
 */
function PictureBehind({ name, style, children, testID }: { name: string; style: { borderRadius: number }; children: ReactNode; testID?: string }) {
  return (
    <View style={style} testID={testID}>
      <NetworkImage
        uri={competitionPictureUrl(name)}
        // A picture element keeps its own size unless told the box's (in the browser).
        style={[StyleSheet.absoluteFill, styles.fill, { borderRadius: style.borderRadius }]}
        testID={testID ? `${testID}-picture` : undefined}
      />
      {children}
    </View>
  );
}

export interface CompetitionBlockProps {
  answer: CompetitionAnswer;
  onChoose: (number: AnswerNumber) => void;
  /** Told the id of the question on show at each drawing, which the order carries with the answer. */
  onQuestionShown: (qId: string) => void;
}

/** The shop's current competition question with its four answers; a gap when there is none. */
export function CompetitionBlock({ answer, onChoose, onQuestionShown }: CompetitionBlockProps) {
  const competitions = useAppModel(CompetitionModel);
  if (competitions.isLoading) return <Indicator />;
  const competition = competitions.getItem(0);
  if (!competition) return <View style={{ height: 15 }} testID="no-competition" />;
  onQuestionShown(competition.q_id);
  const texts = answerTexts(competition);

  return (
    <PictureBehind name={competition.question_background_image} style={styles.card} testID="competition">
      <Text style={styles.subTitle}>{competition.question_sub_title}</Text>
      <PictureBehind name={competition.block_background_image} style={styles.panel}>
        <Text style={styles.question}>{competition.question}</Text>
        <View style={styles.tiles}>
          {([1, 2, 3, 4] as const).map((number) => {
            const chosen = answer.flags[number - 1];
            return (
              <Pressable
                key={number}
                onPress={() => onChoose(number)}
                role="radio"
                aria-checked={chosen}
                accessibilityLabel={texts[number - 1]}
                style={styles.tile}
                testID={`competition-answer-${number}`}
              >
                <PictureBehind
                  name={chosen ? competition.answer_selected_background_image : competition.answer_background_image}
                  style={styles.tileBox}
                  testID={`competition-answer-${number}-${chosen ? 'chosen' : 'open'}`}
                >
                  {/* A veil over the picture keeps the white answer readable on any picture. */}
                  <View style={[StyleSheet.absoluteFill, styles.veil]} />
                  <ChoicePayment label={texts[number - 1]} selected={chosen} labelColor={white} />
                </PictureBehind>
              </Pressable>
            );
          })}
        </View>
      </PictureBehind>
    </PictureBehind>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  card: { margin: 12, borderRadius: 12, padding: 12, gap: 10 },
  subTitle: { color: white, fontSize: 16, fontWeight: '700', textAlign: 'center', textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 3 },
  panel: { borderRadius: 10, padding: 10, gap: 10 },
  question: { color: white, fontSize: 18, fontWeight: '700', textAlign: 'center', textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 3 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { flexBasis: '47%', flexGrow: 1 },
  tileBox: { borderRadius: 8 },
  veil: { borderRadius: 8, backgroundColor: 'rgba(0, 37, 129, 0.45)' },
});

/*
 * Reads the training list from the Redux profile and draws it twice over: first as a photo slider,
 * then as text lines. The slider gets only the records with a photo, each extended with an image
 * address, while the text lines run over the whole list. A record without a photo therefore still
 * has its line.
 */
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';
import { useSelector } from 'react-redux';

import { getSecureImgixUrl } from '@common/images/imgix';
import { DefaultFonts } from '@components/DefaultFonts';
import type { ShadowBoxRootState } from '@valmere/state/shadowBoxSlice';
import type { SliderEntry, TrainingRecord } from '@valmere/state/shadowBoxTypes';

import { recordsOf } from './records';
import { ImageSlider } from './ImageSlider';
import { trainingLine } from './sectionText';
import { ShadowBoxSection } from './ShadowBoxSection';

/** The training records that carry a photo, each signed at the slider's height in pixels. */
export function sliderEntries(training: readonly TrainingRecord[]): SliderEntry[] {
  // The image service counts in physical pixels, so the layout height is converted first: a scaled
  // height of 219 at a pixel ratio of 3 asks for 657.
  const height = PixelRatio.getPixelSizeForLayoutSize(moderateScale(219));
  return training
    .filter((record) => !!record.BootCampPhoto)
    .map((record) => ({
      ...record,
      imgixUrl: getSecureImgixUrl(record.BootCampPhoto, { h: height }),
    }));
}

/** "Enlisted / Officer Basic Training": the photo slider and one line per entry. */
export function ShadowBoxTraining() {
  const { error, shadowBoxProfile } = useSelector((state: ShadowBoxRootState) => state.ShadowBox);
  // Read before the error check, so the state must hold a profile object even when error is set.
  const training = recordsOf<TrainingRecord>(shadowBoxProfile.Training);
  // Only a value that is no list ends here; an empty list passes and draws the section with its
  // title alone.
  if (error || !training) return <View />;
  const entries = sliderEntries(training);
  return (
    <ShadowBoxSection title="Enlisted / Officer Basic Training" column="right">
      {entries.length > 0 ? (
        <>
          <ImageSlider ContentImages={entries} />
          <View style={styles.gap} />
        </>
      ) : null}
      {training.map((record, index) => (
        <Text key={index} style={styles.line}>
          {trainingLine(record)}
        </Text>
      ))}
    </ShadowBoxSection>
  );
}

const styles = StyleSheet.create({
  gap: {
    height: 24,
  },
  line: {
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 16,
    color: '#69695A',
    marginBottom: 16,
  },
});

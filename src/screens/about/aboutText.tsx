// The About screen's seven paragraphs. Highlighted words are chips inside the running text.
import type { JSX, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '#/foundation/config';
import FontAwesome5Solid from '#/ui/icons/FontAwesome5Solid';

export function Chip({ children }: { children: ReactNode }): JSX.Element {
  // No-break spaces pad the chip, so a line never ends on a lone sliver of it.
  return <Text style={styles.chip}>{`\u00A0${children}\u00A0`}</Text>;
}

/** The paragraphs in order; the developer's name is a build setting. */
export function aboutParagraphs(developerName: string): ReactNode[] {
  return [
    <>
      Orvo was designed and built by <Chip>{developerName}</Chip>, the developer behind every screen
      you see here.
    </>,
    <>
      It exists for one simple reason: when you feel bored, Orvo is here to{' '}
      <Chip>cheer you up</Chip>.
    </>,
    <>
      Inside you will find plenty to enjoy: live TV channels, movies, drama serials and much more,
      all in one place.
    </>,
    <>
      And this is only the <Chip>beginning</Chip>. The app keeps growing, and every update will make
      it better.
    </>,
    <>
      Have an idea, or is something bothering you? Tell us. Orvo is <Chip>free</Chip>, and it will
      always stay free.
    </>,
    <>
      If you enjoy it, you can <Chip>donate</Chip> to keep it growing.{' '}
      <FontAwesome5Solid name="donate" size={20} color={AppConfig.yellow} />
    </>,
    <>
      Questions, thoughts or a donation in mind? <Chip>Get in touch</Chip> any time from the Contact
      Us screen.
    </>,
  ];
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: AppConfig.primaryColor,
    color: AppConfig.text,
    borderRadius: 6,
    overflow: 'hidden',
    fontWeight: '600',
  },
});

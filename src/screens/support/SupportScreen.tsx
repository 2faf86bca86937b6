// "Contact Us": a message to the app's support, sent through WhatsApp or e-mail, and the support's
// website and social pages. The message stays in the field after sending and across visits (the
// drawer keeps this screen once it is built).
import { useState, type ComponentProps, type JSX } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Banner, rewardAd } from '#/ads';
import { AppConfig, settings } from '#/foundation/config';
import type { DrawerScreen } from '#/foundation/navigation/screenProps';
import { AppStatusBar, openLink, showSimpleAlert } from '#/platform';
import { ScreenBar } from '#/ui/appBar/ScreenBar';
import MaterialCommunityIcons from '#/ui/icons/MaterialCommunityIcons';
import { GO_HOME_TEXT } from '#/ui/texts';

import { sendByMail, sendOnWhatsApp } from './supportActions';

const statusBarColor = AppConfig.primaryColor;

/**
 * Taken from the icon component's props, so an icon in the table is checked against the names that
 * component accepts.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * Each button receives the current message, whether it needs it or not; this lets the table stand
 * outside the component.
 */
type ContactButton = { label: string; icon: IconName; onPress: (msg: string) => void };

/**
 * Read once when the module loads: a later change to these settings would not reach the buttons.
 */
const { mobile_no, email, website, facebook, instagram } = settings.support;

/**
 * Drawn in this order. The label serves as React key, visible text and accessible name at once, so
 * it must stay unique, and renaming one also changes what the tests and screen readers find. The
 * link buttons ignore the message and therefore work with an empty field. `void` drops the
 * promise, since the press handler returns nothing.
 */
const BUTTONS: readonly ContactButton[] = [
  { label: 'Whatsapp', icon: 'whatsapp', onPress: (msg) => void sendOnWhatsApp(msg, mobile_no) },
  { label: 'Email', icon: 'email-fast', onPress: (msg) => sendByMail(msg, email) },
  { label: 'Website', icon: 'microsoft-internet-explorer', onPress: () => void openLink(website) },
  { label: 'Facebook', icon: 'facebook', onPress: () => void openLink(facebook) },
  { label: 'Instagram', icon: 'instagram', onPress: () => void openLink(instagram) },
];

/**
 * Only `navigation` is asked for, so the screen can be rendered without a route, as its tests do.
 */
export type SupportScreenProps = Pick<DrawerScreen<'SupportScreen'>, 'navigation'>;

/**
 * The field is controlled by `msg`, and a press passes that value on unchanged, even when empty;
 * refusing an empty message is left to the send functions. Nothing here clears it after sending.
 * Because the scroll view persists handled taps, a button pressed with the keyboard open acts on
 * the first tap instead of merely closing the keyboard.
 */
export default function SupportScreen({ navigation }: SupportScreenProps): JSX.Element {
  const [msg, setMsg] = useState('');
  // Used for the outline of the field only; sending does not depend on it.
  const [focused, setFocused] = useState(false);

  return (
    <View style={styles.page}>
      <AppStatusBar backgroundColor={statusBarColor} style="light" />
      <ScreenBar
        title="Contact Us"
        subtitle="Tell us what is in your mind."
        onBack={() => navigation.goBack()}
        onMenu={() => {
          // The alert follows at once, without waiting for the ad, and the menu itself navigates
          // nowhere.
          rewardAd();
          showSimpleAlert(GO_HOME_TEXT);
        }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>Contact us if you have any issue.</Text>
        <TextInput
          accessibilityLabel="Message"
          value={msg}
          onChangeText={setMsg}
          placeholder="Enter message"
          placeholderTextColor={AppConfig.grey2}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          selectionColor={AppConfig.primaryColor}
          cursorColor={AppConfig.primaryColor}
          autoFocus={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.message, focused && styles.messageFocused]}
        />
        <View style={styles.buttons}>
          {BUTTONS.map((button) => (
            <Pressable
              key={button.label}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={() => button.onPress(msg)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name={button.icon} size={20} color={AppConfig.text} />
              <Text style={styles.buttonLabel}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
        <Banner />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the text's line height and the field's minimum height, so both change together: 10
 * lines of 20 plus 12 of padding above and below give 224.
 */
const LINE_HEIGHT = 20;

/**
 * Focus must not move the text: the border grows from 1 to 2 while the padding shrinks from 12 to
 * 11, so both states inset it by 13. Change one of these four numbers and another has to follow.
 * `messageFocused` is listed after `message` where they are applied, since the later style wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 24 },
  intro: { fontSize: 20, textAlign: 'center', color: AppConfig.primaryColor, marginVertical: 16 },
  message: {
    width: '100%',
    minHeight: 10 * LINE_HEIGHT + 24,
    lineHeight: LINE_HEIGHT,
    fontSize: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: AppConfig.grey2,
    borderRadius: 4,
    backgroundColor: '#fff',
    color: AppConfig.primaryColor,
  },
  // The outline takes the accent colour while the field has the focus.
  messageFocused: { borderColor: AppConfig.primaryColor, borderWidth: 2, padding: 11 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: 16,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppConfig.primaryColor,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
    margin: 5,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: {
    color: AppConfig.text,
    marginLeft: 8,
    fontWeight: '500',
  },
});

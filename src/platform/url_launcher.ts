// Links handed to the phone, which opens each in the app it chooses for it: the dialler for
// "tel:", the mail app for "mailto:", the store app or the browser for a web address.
import { Linking } from 'react-native';

/** Rejects with "Could not launch " and the link when no app on the phone takes it. */
export async function launchLink(link: string): Promise<void> {
  try {
    await Linking.openURL(link);
  } catch (error) {
    throw new Error(`Could not launch ${link}`, { cause: error });
  }
}

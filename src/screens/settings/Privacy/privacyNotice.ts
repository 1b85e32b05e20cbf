// The privacy notice as the service's operator supplies it. Addresses in the text become links.

export interface NoticeSection {
  /**
   * PrivacyScreen uses the title both as the level 2 heading and as the React key of the block.
   * Two sections must therefore not share one: React warns about duplicate keys and may repeat or
   * drop such blocks when it renders again.
   */
  title: string;
  /**
   * Shown as a single paragraph through `LinkText`. Addresses stand in the sentence as plain text
   * with no markup, and some are followed directly by a full stop, so the search for links has to
   * tell that stop from the address.
   */
  body: string;
}

/**
 * The row that leads here from the profile spells the same words in a literal of its own, so
 * renaming one leaves the other as it was.
 */
export const NOTICE_HEADING = 'Privacy Policy';
/**
 * A fixed string, not worked out from a clock or a build. It has to be edited by hand along with
 * the wording, because the section on updates tells readers that a new date marks a new version.
 */
export const NOTICE_UPDATED = 'Last updated 1 December 2026';

/**
 * Stands before the first section and has no title of its own, which is why it is kept out of
 * `NOTICE_SECTIONS`. The support address in it is written out again in the sections on minors, on
 * contact and on reviewing data; no constant is shared, so a new address has to be put in all four
 * places.
 */
export const NOTICE_OPENING =
  'Thank you for choosing to be part of our community at Orvelle Learning Ltd. ("we", "us" or "our"). We are committed to protecting your personal information and your right to privacy. If you have any questions or concerns about this notice or our practices with regard to your personal information, please contact us at support@example.com. This notice applies to all information collected through our mobile and web applications and any related services, sales, marketing or events.';

/**
 * The order here is the order on the page, and an added entry shows up without any change to the
 * screen. Titles are in capitals in the data itself, since the screen's title style does not
 * transform them. Several bodies make promises about behaviour elsewhere, such as which card
 * details are kept, where the session is stored and deletion within 30 days. No code ties the two
 * together, so whoever changes such behaviour has to reread the matching section.
 */
export const NOTICE_SECTIONS: NoticeSection[] = [
  {
    title: 'WHAT INFORMATION DO WE COLLECT?',
    body: 'We collect personal information that you provide to us: your name, e-mail address, phone number, password and profile picture, the courses you take, your answers, reviews and progress. Payment details are handled by our payment provider and never stored by us; we keep only the brand, the last four digits and the expiry date of a card. We also collect the push-notification token of your device and basic technical data such as your platform and app version.',
  },
  {
    title: 'HOW DO WE USE YOUR INFORMATION?',
    body: 'We use your information to create and manage your account, provide the courses and examinations you enrol in, process your subscription and payments, send you service notifications, answer your requests for support, keep our services secure and improve them. We rely on the performance of our contract with you, your consent, our legal obligations and our legitimate interests.',
  },
  {
    title: 'WILL YOUR INFORMATION BE SHARED WITH ANYONE?',
    body: 'We only share information with your consent, to comply with laws, to provide you with services, to protect your rights, or to fulfil business obligations. We share data with the processors who help us run the service (hosting, payment processing, e-mail and notification delivery), each bound by a written agreement. Instructors see your name and picture when you review their courses.',
  },
  {
    title: 'DO WE USE COOKIES AND OTHER TRACKING TECHNOLOGIES?',
    body: 'Our web application stores your session in your browser so that you stay signed in. We do not use advertising cookies. Where we use analytics, they are limited to aggregate measurements of how the service performs.',
  },
  {
    title: 'HOW DO WE HANDLE YOUR SOCIAL LOGINS?',
    body: 'If we offer you the choice to sign in with a third-party social account, we receive only the profile information that you allow that provider to share, such as your name and e-mail address, and use it only for the purposes described in this notice.',
  },
  {
    title: 'HOW LONG DO WE KEEP YOUR INFORMATION?',
    body: 'We keep your personal information for as long as your account is active and as long as needed to provide you with our services, unless a longer period is required by law (for example for tax and accounting records). When you delete your account we delete or anonymise your information within 30 days.',
  },
  {
    title: 'HOW DO WE KEEP YOUR INFORMATION SAFE?',
    body: 'We use appropriate technical and organisational measures to protect your information: encrypted connections, access controls, and secure storage of your sign-in token on your device. No transmission over the internet can be guaranteed to be completely secure, so please use the service in a secure environment.',
  },
  {
    title: 'DO WE COLLECT INFORMATION FROM MINORS?',
    body: 'We do not knowingly collect data from or market to children under 16 years of age. If we learn that personal information from users under 16 has been collected, we will deactivate the account and delete the data. If you become aware of such data, please contact us at support@example.com.',
  },
  {
    title: 'WHAT ARE YOUR PRIVACY RIGHTS?',
    body: 'Depending on where you live, you may have the right to request access to your personal information, to have it corrected or erased, to restrict or object to its processing, and to data portability. You may withdraw your consent at any time. You also have the right to complain to your local data protection authority.',
  },
  {
    title: 'CONTROLS FOR DO-NOT-TRACK FEATURES',
    body: 'Most web browsers include a Do-Not-Track setting. As no uniform standard for recognising these signals has been finalised, we do not currently respond to them; we do not track you across other websites in any case.',
  },
  {
    title: 'DO CALIFORNIA RESIDENTS HAVE SPECIFIC PRIVACY RIGHTS?',
    body: 'Yes. If you are a resident of California, you may request once a year information about the categories of personal information we disclosed to third parties for direct marketing purposes, and you may ask us to remove content you posted publicly. We do not sell personal information.',
  },
  {
    title: 'DO WE MAKE UPDATES TO THIS NOTICE?',
    body: 'We may update this notice from time to time. The updated version will be indicated by a new "Last updated" date and will be effective as soon as it is accessible. If we make material changes, we will notify you in the app or by e-mail. The current version is always available at https://example.com/privacy.',
  },
  {
    title: 'HOW CAN YOU CONTACT US ABOUT THIS NOTICE?',
    body: 'If you have questions or comments about this notice, e-mail us at support@example.com or write to us at Orvelle Learning Ltd., 1 Example Street, London EC1A 1AA, United Kingdom.',
  },
  {
    title: 'HOW CAN YOU REVIEW, UPDATE, OR DELETE THE DATA WE COLLECT FROM YOU?',
    body: 'You can review and change your name, password, phone number and picture at any time in your profile, and delete your account from the same place. To request a copy of your data or its deletion, visit https://example.com/privacy/request or e-mail support@example.com.',
  },
];

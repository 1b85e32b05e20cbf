import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { Loader } from '../../../components/layout/Loader';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { saveLinkedProfile, useLinkedAccount, type LinkedAccount } from '../../../data/account';
import { useAction } from '../../../data/action';
import { failure, type Feedback } from '../../../data/feedback';
import { linkTokenMemory } from '../../../platform/linkTokenMemory';
import type { RootScreenProps } from '../../../routes/paramLists';
import { Spacing } from '../../../theme';
import {
  linkTokenOf,
  profileChanges,
  serverErrorsOf,
  type ServerErrors,
  type VerificationValues,
} from './linkDetails';
import { VerificationForm } from './VerificationForm';
import { VerifiedNotice } from './VerifiedNotice';

type Props = RootScreenProps<'Verification'>;

export const INCOMPLETE_LINK = 'This verification link is incomplete. Please open the whole link.';

/**
 * Completes an account the service prepared, from the link it sent. Every call carries the
 * link's token; the device's stored session is neither read for it nor changed.
 */
export function VerificationScreen({ route, navigation }: Props) {
  // Read from the address once; after that the token lives here (and, for a reload, in the
  // tab's memory), never in the address bar or the browser's history.
  const [linkToken] = useState(() =>
    route.params?.token === undefined ? linkTokenMemory.recall() : linkTokenOf(route.params.token),
  );
  const linked = useLinkedAccount(linkToken);
  const details = linked.data;
  const [verified, setVerified] = useState(false);
  // A link without its token asks nothing: the banner says so, with nothing to retry.
  const [feedback, setFeedback] = useState<Feedback | null>(() =>
    linkToken ? null : failure(new Error(INCOMPLETE_LINK)),
  );
  const [serverErrors, setServerErrors] = useState<ServerErrors | null>(null);

  const addressToken = route.params?.token;
  useEffect(() => {
    if (addressToken === undefined) return;
    const read = linkTokenOf(addressToken);
    if (read) linkTokenMemory.keep(read);
    else linkTokenMemory.forget();
    // A change of parameters replaces the current history entry: the token leaves the address.
    navigation.setParams({ token: undefined });
  }, [addressToken, navigation]);

  const saving = useAction({
    perform: async (account: LinkedAccount, token: string, values: VerificationValues) => {
      await saveLinkedProfile(token, account.id, profileChanges(account, values));
      linkTokenMemory.forget();
      setVerified(true);
    },
    // Texts for the fields show under them; any other failure in the banner.
    report: (shown) => {
      const fields = serverErrorsOf(shown.data);
      if (fields) setServerErrors(fields);
      else setFeedback(shown);
    },
  });
  const save = (values: VerificationValues) => {
    if (details && linkToken) void saving.run(details, linkToken, values);
  };

  if (linkToken && linked.loading) {
    return (
      <ScreenFrame>
        <Loader />
      </ScreenFrame>
    );
  }

  if (verified) {
    return (
      <ScreenFrame>
        <VerifiedNotice />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame>
      <Section>
        {details ? (
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <VerificationForm
              details={details}
              onSubmit={save}
              saving={saving.running}
              blocked={feedback !== null}
              serverErrors={serverErrors}
              onFieldFocus={() => setServerErrors(null)}
            />
          </ScrollView>
        ) : null}
      </Section>
      <ScreenBanner
        banner={feedback ?? linked.banner}
        onClose={() => {
          setFeedback(null);
          linked.closeBanner();
        }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    paddingVertical: Spacing.lg,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
});

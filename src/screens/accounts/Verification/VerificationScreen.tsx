import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { Loader } from '../../../components/layout/Loader';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { useAction } from '../../../data/action';
import { failure, type Feedback } from '../../../data/feedback';
import { linkTokenMemory } from '../../../platform/linkTokenMemory';
import type { RootScreenProps } from '../../../routes/paramLists';
import {
  loadLinkedAccount,
  saveLinkedProfile,
  type LinkedAccount,
} from '../../../service/verification';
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
  const [details, setDetails] = useState<LinkedAccount | null>(null);
  const [loading, setLoading] = useState(true);
  const [verified, setVerified] = useState(false);
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  const [serverErrors, setServerErrors] = useState<ServerErrors | null>(null);

  const load = useCallback(
    async function run(): Promise<void> {
      setLoading(true);
      try {
        // Without a token the call would go with the stored session's instead, and show
        // whoever is signed in here.
        if (!linkToken) throw new Error(INCOMPLETE_LINK);
        setDetails(await loadLinkedAccount(linkToken));
      } catch (error) {
        const again = () => {
          setFeedback(null);
          void run();
        };
        setFeedback(failure(error, linkToken ? again : undefined));
      } finally {
        setLoading(false);
      }
    },
    [linkToken],
  );

  useEffect(() => {
    // The load marks itself busy at once, as the screen starts with its loader.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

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

  if (loading) {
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
      <ScreenBanner banner={feedback} onClose={() => setFeedback(null)} />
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

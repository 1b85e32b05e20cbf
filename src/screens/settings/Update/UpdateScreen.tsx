import { useLayoutEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { formLibrary } from '../../../components/forms/formLibrary';
import type { FormValues } from '../../../components/forms/rules/rule';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { useAction } from '../../../data/action';
import { changePassword, deleteAccount, updateProfile } from '../../../data/profile';
import type { UserRecord } from '../../../records';
import type { RootScreenProps } from '../../../routes/paramLists';
import { resetTo } from '../../../routes/resets';
import { useAuth } from '../../../session/AuthContext';
import { Spacing } from '../../../theme';
import { formFailureText } from '../accountSession';
import { GuestPage, NoSuchPage, PageNotice } from '../PageNotice';
import { canDelete, isUpdateType, updateForm, type UpdateType } from './updateForms';
import { UpdateFields } from './UpdateFields';

type Props = RootScreenProps<'Update'>;

/** Changes the name or the password, deletes the account, or shows the e-mail address. */
export function UpdateScreen({ navigation, route }: Props) {
  const { state, updateUser, endSession } = useAuth();
  const type = route.params?.type;
  const titleParam = route.params?.title;
  // The account as it was when the screen opened: the form is built for it once, and the
  // end of a deleted account's session does not turn this page into a guest's.
  const [account] = useState(state.user);
  const { rules } = formLibrary();
  const [form] = useState(() =>
    account && isUpdateType(type) ? updateForm(type, account, rules) : undefined,
  );
  const [error, setError] = useState<string | null>(null);
  const title = titleParam || form?.title;

  // An address may bring no title; the header then reads as the row that opens the form. An
  // address that names no form is a page not found, and the browser tab says so as it does there.
  useLayoutEffect(() => {
    if (!form) navigation.setOptions({ title: '404' });
    else if (!titleParam) navigation.setOptions({ headerTitle: form.title });
  }, [navigation, titleParam, form]);

  const updating = useAction({
    checkNetwork: true,
    perform: async (account: UserRecord, type: UpdateType, values: FormValues) => {
      if (type === 'name') {
        await updateProfile(account.id, { name: values.name });
        updateUser({ name: values.name });
      } else if (type === 'password') {
        await changePassword(account.id, values.currentPassword, values.newPassword);
      } else if (type === 'delete') {
        await deleteAccount(account.id, values.currentPassword);
        await endSession({ reason: 'deleted', userId: account.id });
        resetTo(navigation, 'Welcome');
        return;
      }
      navigation.popTo('Edit');
    },
    // Offline or refused, the text shows under the inputs. The failure is not logged: a
    // deletion's request holds the password.
    report: ({ data }) => setError(formFailureText(data)),
  });

  const submit = (values: FormValues) => {
    if (updating.running || !account || !isUpdateType(type)) return;
    Keyboard.dismiss();
    setError(null);
    void updating.run(account, type, values);
  };

  let body;
  if (!account) body = <GuestPage navigation={navigation} />;
  else if (!form) body = <NoSuchPage navigation={navigation} />;
  else if (type === 'delete' && !canDelete(account)) {
    body = <PageNotice heading={title ?? form.title} text="This account cannot be deleted." />;
  } else {
    body = (
      <>
        <Heading>{title}</Heading>
        <UpdateFields form={form} onSubmit={submit} error={error} loading={updating.running} />
      </>
    );
  }

  return (
    <ScreenFrame>
      <Section>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {body}
        </ScrollView>
      </Section>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ scroll: { paddingBottom: Spacing.lg } });

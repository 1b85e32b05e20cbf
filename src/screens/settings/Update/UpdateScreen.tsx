import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { formLibrary } from '../../../components/forms/formLibrary';
import type { FormValues } from '../../../components/forms/rules/rule';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { NO_INTERNET } from '../../../data/feedback';
import type { RootScreenProps } from '../../../routes/paramLists';
import { resetTo } from '../../../routes/resets';
import { changePassword, deleteAccount, updateProfile } from '../../../service/account';
import { useAuth } from '../../../session/AuthContext';
import { Spacing } from '../../../theme';
import { isAvailable } from '../../../utils/Network';
import { endDeletedSession, formFailureText, updateSessionUser } from '../accountSession';
import { GuestPage, NoSuchPage, PageNotice } from '../PageNotice';
import { canDelete, isUpdateType, updateForm } from './updateForms';
import { UpdateFields } from './UpdateFields';

type Props = RootScreenProps<'Update'>;

/** Changes the name or the password, deletes the account, or shows the e-mail address. */
export function UpdateScreen({ navigation, route }: Props) {
  const { state, dispatch } = useAuth();
  const type = route.params?.type;
  const titleParam = route.params?.title;
  // The account as it was when the screen opened: the form is built for it once, and the
  // end of a deleted account's session does not turn this page into a guest's.
  const [account] = useState(state.user);
  const { rules } = formLibrary();
  const [form] = useState(() =>
    account && isUpdateType(type) ? updateForm(type, account, rules) : undefined,
  );
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  const title = titleParam || form?.title;

  // An address may bring no title; the header then reads as the row that opens the form. An
  // address that names no form is a page not found, and the browser tab says so as it does there.
  useLayoutEffect(() => {
    if (!form) navigation.setOptions({ title: '404' });
    else if (!titleParam) navigation.setOptions({ headerTitle: form.title });
  }, [navigation, titleParam, form]);

  const submit = async (values: FormValues) => {
    if (busy.current || !account || !isUpdateType(type)) return;
    busy.current = true;
    Keyboard.dismiss();
    setError(null);
    setLoading(true);
    try {
      if (!(await isAvailable())) {
        setError(NO_INTERNET);
        return;
      }
      if (type === 'name') {
        await updateProfile(account.id, { name: values.name });
        updateSessionUser(dispatch, { ...(state.user ?? account), name: values.name });
      } else if (type === 'password') {
        await changePassword(account.id, values.currentPassword, values.newPassword);
      } else if (type === 'delete') {
        await deleteAccount(account.id, values.currentPassword);
        await endDeletedSession(dispatch, account.id);
        resetTo(navigation, 'Welcome');
        return;
      }
      navigation.popTo('Edit');
    } catch (failure) {
      // The failure is not logged: a deletion's request holds the password.
      setError(formFailureText(failure));
    } finally {
      busy.current = false;
      setLoading(false);
    }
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
        <UpdateFields
          form={form}
          onSubmit={(values) => void submit(values)}
          error={error}
          loading={loading}
        />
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

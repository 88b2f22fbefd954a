/*
 * Lays out the phone number field beside the button that requests a code. It keeps no state of its
 * own: the request supplies the form key, the status and the send action, and the caller supplies
 * the controller with the number. A click goes straight to the request, whose status then comes
 * back to drive the button.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { send } from 'ionicons/icons';
import { ButtonLoadingStatus } from '../../utils/enums';
import { themeColors } from '../../utils/styling';
import { Form } from '../general_purpose/form_key';
import type { PhoneFieldMessages, PhoneNumberValue } from '../general_purpose/phone_number';
import { PhoneNumberField } from '../general_purpose/phone_number_field';
import type { ValueController } from '../general_purpose/value_controller';
import styles from './registration_pages.module.css';
import type { CodeRequest } from './use_code_request';

interface Props {
  /**
   * The form is bound to this request's formKey, so the key and send must come from the same
   * request for a check to reach the field below.
   */
  request: CodeRequest;
  controller: ValueController<PhoneNumberValue | undefined>;
  labelText: string;
  messages: PhoneFieldMessages;
  sendLabel: string;
  testId: string;
  /** Whatever else the page needs before a code may be asked for. */
  sendAllowed?: boolean;
}

/** The phone number with the round button that asks for its one-time code. */
export function OtpPhoneForm({
  request,
  controller,
  labelText,
  messages,
  sendLabel,
  testId,
  sendAllowed = true,
}: Props) {
  // The button is live only while the status is notRequested and sendAllowed is true. Loading
  // disables it and shows the spinner; any other status disables it too but keeps the send icon.
  return (
    <Form formKey={request.formKey}>
      <div className={styles.numberRow}>
        <PhoneNumberField controller={controller} labelText={labelText} messages={messages} autoFocus />
        <button
          type="button"
          className={styles.send}
          disabled={request.status !== ButtonLoadingStatus.notRequested || !sendAllowed}
          onClick={() => void request.send()}
          aria-label={sendLabel}
          data-testid={testId}
        >
          {request.status === ButtonLoadingStatus.loading ? (
            <IonSpinner
              name="circular"
              className={styles.spinner}
              style={{ color: themeColors.onSecondary }}
            />
          ) : (
            <IonIcon icon={send} aria-hidden="true" />
          )}
        </button>
      </div>
    </Form>
  );
}

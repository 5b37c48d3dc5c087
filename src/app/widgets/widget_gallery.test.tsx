/*
 * Draws the shared widgets together on one Ionic page and saves two pictures of it, the top and
 * the scrolled bottom. The gallery hands its form controller out through a module variable, so
 * that the test can trigger validation from outside and have an error message in view. The test
 * asserts only that this message appears; the pictures are written to disk and compared with
 * nothing.
 */
import '../../test_support/ionic_setup.ts';
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomAppBar } from './app_bar/custom_app_bar.tsx';
import { CustomButton } from './buttons/custom_button.tsx';
import { ZorvantaCustomButton } from './buttons/zorvanta_custom_button.tsx';
import { ZorvantaDropDown2 } from './drop_down/hint_drop_down.tsx';
import { ZorvantaCustomTextFormField } from './fields/zorvanta_custom_text_form_field.tsx';
import { ZorvantaTextFormField } from './fields/zorvanta_text_form_field.tsx';
import { Form, useForm } from './form/form.tsx';
import { TextEditingController } from './form/text_editing_controller.ts';
import { CircularSpinner } from './loaders/circular_spinner.tsx';
import { ZorvantaLoader } from './loaders/zorvanta_loader.tsx';
import { ZorvantaTextWidget } from './text/zorvanta_text_widget.tsx';

/**
 * Undefined until the gallery has been drawn, since the hook that makes the controller can run
 * only inside a component.
 */
let galleryForm: ReturnType<typeof useForm> | undefined;

/**
 * Holds each widget in several states, such as a button with a colour, loading, and with a set
 * size. The callbacks do nothing, as no test taps them. One field's validator returns its message
 * whatever the input, so a validation is sure to show an error.
 */
function Gallery() {
  const form = useForm();
  galleryForm = form;
  return (
    <IonPage>
      <CustomAppBar
        title="Trip details"
        subtitle="Dhaka to Chattogram, one way, tomorrow at nine in the morning"
        trailing={<ZorvantaTextWidget text="Help" color="#ffffff" fontSize={15} />}
        onBack={() => {}}
      />
      <IonContent>
        <div
          style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10, background: '#f2f4f8' }}
        >
          <ZorvantaTextWidget text="A label that is long enough to be cut on its first line" maxLines={1} />
          <ZorvantaTextWidget
            text="Bold, underlined, blue"
            color="#0e52ff"
            fontWeight={700}
            decoration="underline"
          />
          <ZorvantaDropDown2
            hint="Hazrat Shahjalal International"
            items={[{ name: 'Shah Amanat' }]}
            onChanged={() => {}}
          />
          <Form controller={form}>
            <ZorvantaTextFormField controller={new TextEditingController()} />
            <ZorvantaTextFormField
              controller={new TextEditingController('')}
              validator={() => 'Enter your mobile number'}
            />
            <ZorvantaTextFormField controller={new TextEditingController('01712345678')} enabled={false} />
            <ZorvantaCustomTextFormField
              hintText="Email"
              borderColor="#0e52ff"
              maxLines={1}
              suffixIcon={<ZorvantaTextWidget text="✓" color="#289b3a" />}
            />
          </Form>
          <ZorvantaCustomButton
            onTap={() => {}}
            text="Get Fare"
            color="#0e52ff"
            borderColor="#0e52ff"
            textColor="#ffffff"
          />
          <ZorvantaCustomButton
            onTap={() => {}}
            text="Loading"
            color="#0e52ff"
            borderColor="#0e52ff"
            isLoading
          />
          <ZorvantaCustomButton
            onTap={() => {}}
            text="Cancel"
            borderColor="#535353"
            width={200}
            height={45}
          />
          <CustomButton onTap={() => {}} />
          <div style={{ display: 'flex', gap: 20, alignItems: 'center', height: 80 }}>
            <ZorvantaLoader />
            <CircularSpinner color="#0e52ff" strokeWidth={2} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

describe('widget gallery', () => {
  it('draws the shared components together (screenshot for review)', async () => {
    await render(
      <IonApp>
        <Gallery />
      </IonApp>,
    );
    // If the gallery had not set the controller, this call would be skipped and the wait for the
    // message below would fail.
    galleryForm?.validate();
    await expect.element(page.getByText('Enter your mobile number')).toBeVisible();
    // A picture taken before the fonts have loaded could show fallback letters and other line
    // breaks.
    await document.fonts.ready;
    // The path is taken from this test's folder: three levels up from src/app/widgets is the
    // project root, so the pictures land in test-results/widgets there.
    await page.screenshot({ path: '../../../test-results/widgets/gallery_top.png' });
    // A duration of 0 jumps without animation, so the second picture does not catch the page in
    // mid-scroll. Without an `ion-content` element the call is skipped, and both pictures would
    // show the same part.
    await document.querySelector('ion-content')?.scrollToBottom(0);
    await page.screenshot({ path: '../../../test-results/widgets/gallery_bottom.png' });
  });
});

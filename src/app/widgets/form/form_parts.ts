// The pieces every form of the app is built from: text controllers, validation, input formatters.
export { Form, useForm } from './form.tsx';
export { FormController, type FormFieldHandle, type Validator } from './form_controller.ts';
export {
  applyInputFormatters,
  digitsOnly,
  lengthLimit,
  type TextInputFormatter,
} from './input_formatters.ts';
export { TextEditingController } from './text_editing_controller.ts';

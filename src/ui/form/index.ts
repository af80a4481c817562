export { AMOUNT_TEXT, isAmount } from "./amount";
export { DayField } from "./DayField";
export { FormField, type FormFieldProps } from "./FormField";
export { FormPage, type FormPageProps } from "./FormPage";
export { type RadioOption, RadioRow } from "./RadioRow";
export { REQUIRED_TEXT, SelectField, type SelectOption } from "./SelectField";
export { BUSY_TEXT, type Submit, type SubmitOptions, useSubmit } from "./useSubmit";

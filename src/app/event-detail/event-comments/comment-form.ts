import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

export type CommentForm = FormGroup<{ comments: FormControl<string> }>;

/** Spaces and new lines alone say nothing: the platform would refuse them, so the button stays off. */
function notBlank(control: AbstractControl<string>): ValidationErrors | null {
  return control.value?.trim() ? null : { blank: true };
}

/** The comment form: one text, which must not be empty or blank. */
export function commentForm(): CommentForm {
  return new FormGroup({ comments: new FormControl('', { nonNullable: true, validators: [Validators.required, notBlank] }) });
}

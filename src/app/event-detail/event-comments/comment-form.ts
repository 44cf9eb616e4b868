import { FormControl, FormGroup, Validators } from '@angular/forms';

export type CommentForm = FormGroup<{ comments: FormControl<string> }>;

/** The comment form: one text, which must not be empty. */
export function commentForm(): CommentForm {
  return new FormGroup({ comments: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
}

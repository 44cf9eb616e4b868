import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Whether a user or a profile counts as active: a missing value or `active` counts as active. */
@Pipe({ name: 'userActive' })
@Injectable()
export class UserActivePipe implements PipeTransform {
  transform(value: { active?: unknown } | null | undefined): boolean {
    const active = value?.active;
    if (active === null || active === undefined) return true;
    // Loose on purpose: the server sends 1 or "1".
    return active == 1;
  }
}

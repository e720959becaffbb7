// Fills a new database with the demo employees and their records.
import { avatarPng } from '../demo/avatar';
import { buildDemoRows, type DemoRows } from '../demo/build';
import { EMPLOYEES, HELPDESK } from '../demo/employees';
import { insertRow, type Db } from './tables';

export function isSeeded(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM employees').get() as { n: number }).n > 0;
}

/** `passwordHash` is what the registered demo employees sign in with. */
export function seed(db: Db, passwordHash: string): void {
  const rows = buildDemoRows();
  // Immediate: a second process starting on the same new file waits, then finds it seeded.
  db.transaction(() => {
    if (isSeeded(db)) return;
    insertRow(db, 'helpdesk', { id: 1, contact: HELPDESK.contact, email: HELPDESK.email });
    for (const e of EMPLOYEES) {
      insertRow(db, 'employees', {
        empno: e.empno,
        name: e.name,
        emp_type: e.empType,
        mobile: e.mobile,
        dob: e.dob,
        email: e.email,
        image: avatarPng(e.avatarColour).toString('base64'),
        aadhaar: e.aadhaar,
        retired: e.retired ? 1 : 0,
        birthday_flag: e.birthdayFlag,
        birthday_en: e.birthdayEn,
        birthday_hi: e.birthdayHi,
        password_hash: e.registered ? passwordHash : null,
        registration_date: e.registrationDate,
        pwd_change_date: e.pwdChangeDate,
        last_logout: e.lastLogout,
      });
      insertRow(db, 'bio_data', { empno: e.empno, ...e.bio });
    }
    for (const table of Object.keys(rows) as (keyof DemoRows)[]) for (const row of rows[table]) insertRow(db, table, row);
  }).immediate();
}

import { adminServiceApiProvider } from '@/api/adminServiceApi';
import type { JsonMap } from '@/api/json';
import { write } from './write';
import { writeChanges } from './writeChanges';

const changes = writeChanges.AdminServiceApi;
const api = adminServiceApiProvider;

/** The access desk: accounts of every role and the sections of the editable staff roles. */
export const accessWrites = {
  createUser: write((fields: JsonMap) => api().createUser(fields), changes.createUser),
  updateUser: write(
    (userId: number, fields: JsonMap) => api().updateUser(userId, fields),
    changes.updateUser,
  ),
  setRoleSections: write(
    (role: string, sections: readonly string[]) => api().setRoleSections(role, sections),
    changes.setRoleSections,
  ),
};

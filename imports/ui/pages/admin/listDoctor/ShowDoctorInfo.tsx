/*
 * Shows one doctor in a read-only dialog. The doctor comes from the shownDoctor store, which a
 * row's button fills and closing the dialog updates; the profile is then split into personal
 * fields, professional fields, the fund and two downloads. The fund waits for the ciphers, which
 * are loaded when this component mounts, and the downloads look up file records by the ids kept in
 * the professional data.
 */
import { useEffect } from 'react';
import { useSubscribe } from '../../../../../platform/cache';
import { useTranslate } from '../../../../../platform/i18n';
import { usersAllPublication } from '../../../../api/contract/accounts';
import {
  curriculumImageAllPublication,
  universityTitleOrCertificateImageAllPublication,
} from '../../../../api/contract/files';
import { loadCiphers } from '../../../../api/crypto';
import { useCiphers } from '../../../../api/crypto/crypto.client';
import {
  curriculumImage,
  universityTitleOrCertificateImage,
} from '../../../../api/fileStores/fileStores.client';
import { specialtyLabel } from '../../../../api/users/doctorSpecialty';
import { PersonFields, ReadOnlyField } from '../shared/PersonFields';
import { PersonInfoModal } from '../shared/PersonInfoModal';
import { shownDoctor } from './doctorInfo';
import { fundText } from './fund';

/**
 * Draws the label even without a file; the link appears once the id resolves to a record in the
 * given store.
 */
function DownloadFile({ store, id, label }: { store: typeof curriculumImage; id: unknown; label: string }) {
  const t = useTranslate();
  // The id comes from an untyped profile, so anything but a string is treated as no file instead
  // of being passed to the lookup.
  const record = typeof id === 'string' ? store.findOne(id) : undefined;
  return (
    <div className="col-12 col-md-6 mb-2">
      <p className="mb-1">{label}</p>
      {record && (
        <a
          className="btn btn-outline-primary btn-sm"
          href={store.link(record, 'original', { download: true })}
          download={record.name}
          target="_parent"
        >
          {t('common.dashboard.download')}
        </a>
      )}
    </div>
  );
}

/** The doctor's personal and professional data, fund and documents, read only. */
export function ShowDoctorInfo() {
  const t = useTranslate();
  useSubscribe(usersAllPublication);
  useSubscribe(curriculumImageAllPublication);
  useSubscribe(universityTitleOrCertificateImageAllPublication);
  // Gates the fund field below: it stays blank until this has a value, so a fund is not reported
  // as unavailable merely because the ciphers are still loading.
  const ciphers = useCiphers();
  // The empty dependency list starts the load on mount, even before a doctor is chosen, because
  // this component is mounted with the page and not with each opening.
  useEffect(() => {
    void loadCiphers();
  }, []);
  const shown = shownDoctor.use();
  // Falls back to an empty object when nobody has been chosen or the profile is missing, so the
  // fields below can be read without further checks.
  const profile = (shown?.user.profile ?? {}) as Record<string, unknown>;
  const professional = (profile.professionalData ?? {}) as Record<string, unknown>;
  // Anything but an array counts as no other specialties, which keeps the map and join below from
  // throwing and gives an empty text.
  const others = Array.isArray(professional.otherSpecialties) ? professional.otherSpecialties : [];
  const label = (name: string) => t(`SimpleSchema.labels.${name}`);
  return (
    <PersonInfoModal
      id="infoDoctor"
      title={label('doctor')}
      show={shown?.open === true}
      onClose={shownDoctor.close}
    >
      <div id="doctorsProfileForm">
        <PersonFields profile={profile} prefix="doctor" />
        <h3 className="h5 mt-3">{label('professionalInformation')}</h3>
        <hr />
        <ReadOnlyField
          id="doctor-mainSpecialty"
          label={label('mainSpecialty')}
          value={
            typeof professional.mainSpecialty === 'string'
              ? t(specialtyLabel(professional.mainSpecialty))
              : ''
          }
        />
        <ReadOnlyField
          id="doctor-otherSpecialties"
          label={label('otherSpecialties')}
          value={others.map((key) => t(specialtyLabel(String(key)))).join(', ')}
        />
        <ReadOnlyField
          id="doctor-license"
          label={label('medicalProfessionalLicenseNumber')}
          value={professional.medicalProfessionalLicenseNumber}
        />
        <ReadOnlyField
          id="fundDoctor"
          label={t('common.dashboard.fund')}
          value={ciphers ? fundText(profile.fund, t('common.dashboard.fundUnavailable')) : ''}
        />
        <div className="row">
          <DownloadFile store={curriculumImage} id={professional.curriculum} label={label('curriculum')} />
          <DownloadFile
            store={universityTitleOrCertificateImage}
            id={professional.universityTitleOrCertificate}
            label={label('universityTitleOrCertificate')}
          />
        </div>
      </div>
    </PersonInfoModal>
  );
}

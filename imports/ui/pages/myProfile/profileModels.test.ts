/*
 * Checks how a stored profile becomes the starting values of the two forms. The models copy named
 * fields from a profile that keeps personal data flat, so the tests compare whole objects: an
 * extra key would fail them.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile } from '../../../api/contract/accounts';
import { doctorsProfileModel, patientsProfileModel } from './profileModels';

/**
 * Balance, acceptance and instruction flags are here to be dropped. Gender, birthdate and weight
 * are left out, so the expected models also show that missing values add no key.
 */
const profile = {
  firstName: 'Ana',
  lastName: 'Lara',
  passport: 'P-1',
  country: 'Honduras',
  telephone: '+504 9876',
  height: '1.60',
  bloodType: 'O+',
  balance: 'beef',
  accepted: 1,
  doneInitialInstructions: true,
  professionalData: {
    mainSpecialty: 'pediatrics',
    curriculum: 'cv',
    universityTitleOrCertificate: 't',
    medicalProfessionalLicenseNumber: 'L-1',
  },
} satisfies UserProfile;

describe('profile form models', () => {
  it('pre-fill only the fields each form shows, never money or flags', () => {
    const personalInformation = {
      firstName: 'Ana',
      lastName: 'Lara',
      passport: 'P-1',
      country: 'Honduras',
      telephone: '+504 9876',
    };
    expect(patientsProfileModel(profile)).toEqual({ personalInformation, height: '1.60', bloodType: 'O+' });
    expect(doctorsProfileModel(profile)).toEqual({
      personalInformation,
      professionalData: profile.professionalData,
    });
  });

  it('start empty for a profile not yet received', () => {
    // The professional part stays as an empty object, while the patient's summary is spread into
    // the model and leaves no trace when empty.
    expect(doctorsProfileModel(undefined)).toEqual({ personalInformation: {}, professionalData: {} });
    expect(patientsProfileModel(undefined)).toEqual({ personalInformation: {} });
  });
});

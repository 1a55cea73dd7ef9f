/*
 * Supplies the English wording of the signed-in pages, grouped by subject under `common`. The
 * loader imports it as a separate chunk once page texts are wanted and registers its `common`
 * object, while the i18n index merges it group by group with the first screens' table. Names in
 * braces, such as {$doctor} or {$time}, mark where a value goes, so they have to match what the
 * reading code passes. The `tabular` group follows the language options of DataTables, whose own
 * marks are _START_, _END_, _TOTAL_, _MAX_ and _MENU_. Months are keyed from 0, as Date.getMonth
 * counts them: 0 is January and 11 is December.
 */
import type { PageTextsShape } from '../types';

// Interface texts in English that only signed-in pages read, registered under `common` with the rest
// once a signed-in page is first drawn; kept apart so the visitors' first screens do not carry them.
const enUSPages = {
  common: {
    console: {
      deleteGroup: 'Delete group',
      deleteGroupText: 'Are you sure you want to delete this group?',
      deletePoster: 'Remove poster',
      deletePosterText: 'Are you sure you want to remove this poster?',
      deleteMedicine: 'Delete medicine',
      deleteMedicineText:
        'Are you sure you want to delete this medicine? Its equivalences are removed with it.',
      deleteFailed: 'It could not be deleted. Please try again.',
      saveFailed: 'It could not be saved. Please try again.',
      equivalentsFailed: 'The medicine was saved, but some equivalences could not be updated.',
      back: 'Back',
      uploading: 'Uploading: {$percent}%',
      showPoster: 'Poster',
    },
    activity: {
      unBlockUser: 'Unlock user',
      blockUser: 'Block user',
      acceptUser: 'Accept user',
      denyUser: 'Reject user',
      addDoctorVelmar: 'Add doctor sheet',
      removeDoctorVelmar: 'Delete doctor sheet',
      addModerator: 'Add moderator user',
      dontJoined: 'Could not join',
      addSupportUser: 'Add support user',
      addAccountingUser: 'Add accounting user',
    },
    buyBalance: {
      successfulCredit: 'Amount has been credited to your account',
      chooseBalance: 'Choose the amount you wish to buy',
      orInput: 'your selected value',
      getMore: 'Buy credit',
      patientMinimumBalanceForCall: 'You should have at least USD {$minimum} to start {$type} session',
      tengoLoginSuccess: 'You are now logged into your Tengo account',
      choosePaymentType: 'Choose your payment type.',
      paymentType: 'Payment type',
      chooseAmount: 'Choose the amount',
      amountRefused: 'Choose an amount from 1 to 1000, with at most two decimals.',
      creditPending:
        'Your payment was received, but its credit could not be confirmed yet. It will be added to your balance shortly.',
    },
    treatiesAndPromotions: {
      promotion: 'Promotion',
      promotions: 'Promotions',
      treaties: 'Agreements',
    },
    emails: {
      notifiedDoctorTitle: 'A patient is looking for you',
      notifiedDoctorText: 'A patient tried to contact you on Vitanexa. Sign in to attend the consultation.',
    },
    tabular: {
      sEmptyTable: 'No data available',
      sInfo: 'Showing _START_ to _END_ of _TOTAL_ entries',
      sInfoEmpty: 'Showing 0 to 0 of 0 entries',
      sInfoFiltered: '(filtered from _MAX_ total entries)',
      sInfoPostFix: ' ',
      sInfoThousands: ',',
      sLengthMenu: 'Show _MENU_ entries',
      sLoadingRecords: 'Loading...',
      sProcessing: 'Processing...',
      sSearch: 'Search:',
      sZeroRecords: 'No matching records found',
      oPaginate: {
        sFirst: 'First',
        sLast: 'Last',
        sNext: 'Next',
        sPrevious: 'Previous',
      },
      oAria: {
        sSortAscending: ': sort this column in ascending order',
        sSortDescending: ': sort this column in descending order',
      },
    },
    paypal: {
      success: 'The payment has been completed',
      error: 'The payment could not be completed',
      payoutSubject: 'You have received a payment from Vitanexa',
      payoutSuccess: 'Fund sent',
      payoutCheckEmail: 'Please check you email or account.',
      payoutError: 'An error has occurred, please try again later. If problem persists, please contact us.',
    },
    balance: {
      notEnough:
        'You do not have enough credit to continue with the session. Please buy more credit and try again.',
      aboutToDeplete: 'Your credit will deplete in less than 1 minute, please buy more credit and try again.',
    },
    session: {
      ended: 'The session has ended.',
      patientOut: 'The patient has left the session.',
      timeLimit: 'You have reached the maximum session time.',
    },
    callScreen: {
      muteMicrophone: 'Mute the microphone',
      turnCameraOff: 'Turn the camera off',
      endCall: 'End the call',
      endAgain: 'Try to end the call again',
      retry: 'Try again',
      exitFailed: 'The session could not be closed.',
      mediaFailed: 'The audio and video of the call could not be linked.',
      ownPicture: 'Your picture',
    },
    sessionHistory: {
      noDiagnosis: 'There was no diagnosis',
      noRecipe: 'There was no recipe given in this session.',
    },
    schedule: {
      reminder: 'Appointment reminder',
      scheduleTime:
        'Remember to start session with Dr. {$doctor} in less than 30 minutes from now. Scheduled time: {$time}',
      success: 'A reminder will be sent to your email 30 minutes before scheduled time.',
      invalidDate: 'Scheduled date cannot be before today.',
      canceldSchedule:
        'Appointment with the {$rol} {$user} in the scheduled time: {$time} has been canceled.',
      aceptedSchedule: 'Appointment with Dr. {$doctor} at the scheduled time: {$time} has been accepted',
      aceptedReschedule:
        'Appointment with the patient {$patient} in the scheduled time: {$time} has been accepted',
    },
    notification: {
      scheduleDoctor:
        'An appointment has been scheduled with the patient {$patient}. Scheduled time {$time}.',
      rescheduleDoctor:
        'An appointment with the patient {$patient} has been rescheduled. Scheduled time {$time}.',
      reschedulePatient:
        'An appointment with the Dr. {$doctor} has been rescheduled. Scheduled time {$time}.',
      schedule: 'Remember to log in with Dr. {$doctor}. Scheduled time {$time}',
    },
    month: {
      0: 'January',
      1: 'February',
      2: 'March',
      3: 'April',
      4: 'May',
      5: 'June',
      6: 'July',
      7: 'August',
      8: 'September',
      9: 'October',
      10: 'November',
      11: 'December',
    },
    wrapUp: {
      backToCall: 'Back to the call',
      stars: '{$count} of 5 stars',
      line: 'Medicine {$number}',
      addLine: 'Add a medicine',
      removeLine: 'Remove medicine {$number}',
      saveFailed: 'This could not be saved. Please try again.',
    },
    exports: {
      dairyCommControl: 'Dairy Communications Control',
      dairyDoctorControl: 'Dairy Doctor Sessions Control',
      registeredPatients: 'New Registered Patients Control',
      registeredDoctors: 'New Registered Doctors Control',
      medicalConsultations: 'Medical Consultations',
      consultsPerDoctor: 'Consults Per Doctor',
      balancePerPatient: 'Balance Per Patient',
    },
  },
} satisfies PageTextsShape;

/**
 * The loader reads `default.common` of this module, so both the default export and the `common`
 * level are needed. `satisfies` checks the table against the shape yet keeps the type inferred
 * from the literal. Limits named in a sentence, such as 1 to 1000 in amountRefused or the 30
 * minutes of the reminders, are plain text: changing a rule elsewhere does not change them, and
 * the Spanish sentence needs the same edit. Where a merged group has the same key in both tables,
 * the wording here wins over the first screens'.
 */
export default enUSPages;

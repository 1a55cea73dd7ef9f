/*
 * Supplies the Spanish wording of the signed-in pages, loaded as its own chunk and registered
 * under `common` like the English one. A key is looked up the same way in either language, so keys
 * keep their exact spelling, canceldSchedule and aceptedSchedule included, and only the values are
 * translated. Names in braces stay untranslated, but may move within the sentence: {$rol}, {$user}
 * and {$time} are filled by name. The DataTables marks in `tabular`, such as _START_ and _MENU_,
 * must likewise survive translation unchanged. Month keys count from 0, so 0 is Enero and 11 is
 * Diciembre.
 */
import type { PageTexts } from '../types';

// Interface texts in Spanish that only signed-in pages read; same keys as the English table.
const esESPages: PageTexts = {
  common: {
    activity: {
      unBlockUser: 'Desbloquear usuario',
      blockUser: 'Bloquear usuario',
      acceptUser: 'Aceptar usuario',
      denyUser: 'Rechazar usuario',
      addDoctorVelmar: 'Agregar doctor planilla',
      removeDoctorVelmar: 'Eliminar doctor planilla',
      addModerator: 'Agregar usuario moderador',
      dontJoined: 'No logró unirse',
      addSupportUser: 'Agregar usuario de soporte',
      addAccountingUser: 'Agregar usuario de contabilidad',
    },
    buyBalance: {
      successfulCredit: 'Se ha acreditado exitosamente esta cantidad:',
      chooseBalance: 'Elige la cantidad que deseas comprar',
      orInput: 'tu valor seleccionado',
      getMore: 'Comprar saldo',
      patientMinimumBalanceForCall:
        'Debes tener al menos USD {$minimum} de saldo para comenzar con la sesión de {$type}',
      tengoLoginSuccess: 'Conectado a cuenta Tengo exitosamente',
      choosePaymentType: 'Elige tu tipo de pago.',
      paymentType: 'Tipo de pago',
      chooseAmount: 'Elige la cantidad',
      amountRefused: 'Elige una cantidad de 1 a 1000, con dos decimales como máximo.',
      creditPending:
        'Recibimos tu pago, pero aún no pudimos confirmar su acreditación. Se sumará a tu saldo en breve.',
    },
    treatiesAndPromotions: {
      promotion: 'Promoción',
      promotions: 'Promociones',
      treaties: 'Convenios',
    },
    emails: {
      notifiedDoctorTitle: 'Un paciente te está buscando',
      notifiedDoctorText: 'Un paciente intentó contactarte en Vitanexa. Ingresa para atender la consulta.',
    },
    tabular: {
      sEmptyTable: 'Ningún dato disponible',
      sInfo: 'Mostrando registros del _START_ al _END_ de un total de _TOTAL_ registros',
      sInfoEmpty: 'Mostrando registros del 0 al 0 de un total de 0 registros',
      sInfoFiltered: '(filtrado de un total de _MAX_ registros)',
      sInfoPostFix: ' ',
      sInfoThousands: ',',
      sLengthMenu: 'Mostrar _MENU_ registros',
      sLoadingRecords: 'Cargando...',
      sProcessing: 'Procesando...',
      sSearch: 'Buscar:',
      sZeroRecords: 'No se encontraron resultados',
      oPaginate: {
        sFirst: 'Primero',
        sLast: 'Último',
        sNext: 'Siguiente',
        sPrevious: 'Anterior',
      },
      oAria: {
        sSortAscending: ': ordenar esta columna de forma ascendente',
        sSortDescending: ': ordenar esta columna de forma descendente',
      },
    },
    paypal: {
      success: 'El pago se ha completado',
      error: 'No se pudo completar el pago',
      payoutSubject: 'Has recibido un pago de Vitanexa',
      payoutSuccess: 'Fondos enviado',
      payoutCheckEmail: 'Porfavor revise su correo o cuenta.',
      payoutError:
        'Se ha producido un error, porfavor pruebe dentro de un momento. Si el problema persiste, contáctanos.',
    },
    balance: {
      notEnough:
        'No posees suficiente saldo para continuar con la sesión. Porfavor compra saldo y vuelva intentar.',
      aboutToDeplete: 'Tu saldo terminará en menos 1 minuto. Porfavor compre más saldo y pruebe nuevamente.',
    },
    session: {
      ended: 'La sesión ha terminado.',
      patientOut: 'El paciente ha salido de la sesión.',
      timeLimit: 'Has alcanzado el tiempo máximo de sesión.',
    },
    callScreen: {
      muteMicrophone: 'Silenciar el micrófono',
      turnCameraOff: 'Apagar la cámara',
      endCall: 'Terminar la llamada',
      endAgain: 'Intentar terminar la llamada de nuevo',
      retry: 'Reintentar',
      exitFailed: 'No se pudo cerrar la sesión.',
      mediaFailed: 'No se pudieron conectar el audio y el video de la llamada.',
      ownPicture: 'Tu imagen',
    },
    sessionHistory: {
      noDiagnosis: 'No hubo ningún diagnóstico.',
      noRecipe: 'No se dio ninguna receta en esta sesión.',
    },
    schedule: {
      reminder: 'Recordatorio de cita',
      scheduleTime:
        'Recuerda iniciar sesión con el Dr. {$doctor} en menos de 30 minutos. Tiempo agendado: {$time}',
      success: 'Un recordatorio sera enviado a su correo 30 minutos antes del tiempo agendado.',
      invalidDate: 'Fecha agendada no puede ser antes de hoy.',
      canceldSchedule: 'Cita con el {$rol} {$user} en el tiempo agendado: {$time} ha sido cancelada.',
      aceptedSchedule: 'Cita con el Dr. {$doctor} en el tiempo agendado: {$time} ha sido aceptada',
      aceptedReschedule: 'Cita con el paciente {$patient} en el tiempo agendado: {$time} ha sido aceptada',
    },
    notification: {
      scheduleDoctor: 'Se ha programado una cita con el paciente {$patient}. Tiempo agendado {$time}.',
      rescheduleDoctor: 'Se ha reprogramado una cita con el paciente {$patient}. Tiempo agendado {$time}.',
      reschedulePatient: 'Se ha reprogramado una cita con el Dr {$doctor}. Tiempo agendado {$time}.',
      schedule: 'Recuerda iniciar sesión con el Dr. {$doctor}. Tiempo agendado {$time}',
    },
    month: {
      0: 'Enero',
      1: 'Febrero',
      2: 'Marzo',
      3: 'Abril',
      4: 'Mayo',
      5: 'Junio',
      6: 'Julio',
      7: 'Agosto',
      8: 'Septiembre',
      9: 'Octubre',
      10: 'Noviembre',
      11: 'Diciembre',
    },
    wrapUp: {
      backToCall: 'Volver a la llamada',
      stars: '{$count} de 5 estrellas',
      line: 'Medicamento {$number}',
      addLine: 'Añadir un medicamento',
      removeLine: 'Quitar el medicamento {$number}',
      saveFailed: 'No se pudo guardar. Inténtelo de nuevo.',
    },
    exports: {
      dairyCommControl: 'Control Diario de Comunicaciones',
      dairyDoctorControl: 'Control Diario de Sesiones de Doctor',
      registeredPatients: 'Control de Nuevos Pacientes Registrados',
      registeredDoctors: 'Control de Nuevos Doctores Registrados',
      medicalConsultations: 'Consultas Médicas',
      consultsPerDoctor: 'Consultas Por Doctor',
      balancePerPatient: 'Saldo Por Paciente',
    },
  },
};

/**
 * The `PageTexts` annotation on the table makes the type check reject a required key that is left
 * out, as well as a key the type does not know. It cannot see inside the strings, so a mistyped
 * {$patient} or a lost _TOTAL_ would go unnoticed until the text is shown. Sentences need not
 * match the English word for word: successfulCredit ends in a colon here, whereas the English one
 * is a complete sentence. The loader takes the table from this default export.
 */
export default esESPages;

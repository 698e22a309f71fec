import type { Catalogue } from './en';
import { STARTUP_TEXTS } from './startup';

/**
 * Maandishi ya programu kwa Kiswahili (the same keys and {{parameters}} as the
 * English catalogue), in the words members meet in mobile money and banking.
 */
export const sw: Catalogue = {
  language: {
    choiceTitle: 'Language / Lugha',
    choiceHint: 'Chagua lugha ya programu',
    chosen: 'Sasa kwa {{language}}',
  },

  common: {
    requestFailed:
      'Imeshindwa kufikia Tolvane Microfinance. Angalia muunganisho wako wa mtandao kisha ujaribu tena.',
    sessionEnded: 'Muda wako wa kuingia umeisha. Tafadhali ingia tena.',
    offline: 'Kwa hakika hauko mtandaoni!',
    onItsWay: 'Sehemu hii ya programu inakuja hivi karibuni.',
    allFieldsRequired: 'Sehemu zote zinahitajika',
    completeTheForm: 'Jaza fomu yote',
    wholeAmount: 'Kiasi lazima kiwe nambari kamili',
    transferNotConfirmed:
      'Uhamisho haukuweza kuthibitishwa. Angalia taarifa ya akaunti yako kabla ya kujaribu tena.',
    insufficientFunds: 'Salio halitoshi katika akaunti yako ya Tolvane',
    insufficientBalance: 'Salio halitoshi. Weka pesa kisha ujaribu tena',
    fundsSent: 'Pesa zimetumwa',
    supportContact: 'Muamala haukuweza kukamilika. Wasiliana na {{email}}',
    kes: 'KES {{amount}}',
    back: 'Rudi',
    backToDashboard: 'Rudi kwenye Dashibodi',
    close: 'Funga',
    closeDialog: 'Funga kidirisha',
    closeSheet: 'Funga kidirisha cha chini',
    closeMenu: 'Funga menyu',
    openMenu: 'Fungua menyu',
    loading: 'Inapakia',
    retry: 'Jaribu tena',
    tryAgain: 'Jaribu tena',
    amount: 'Kiasi',
    enterAmount: 'Weka kiasi',
    accountNumber: 'Nambari ya akaunti',
    selectRecipientCountry: 'Chagua nchi ya mpokeaji',
    recipientAccountNumber: 'Nambari ya akaunti ya mpokeaji',
    password: 'Nenosiri',
    showPassword: 'Onyesha nenosiri',
    hidePassword: 'Ficha nenosiri',
    noPhoto: 'Hakuna picha',
    yourPhoto: 'Picha yako',
    dashboard: 'Dashibodi',
    deposit: 'Weka pesa',
    withdrawal: 'Toa pesa',
    transfer: 'Tuma pesa',
    submit: 'Wasilisha',
    send: 'Tuma',
    request: 'Omba',
    pay: 'Lipa',
    update: 'Sasisha',
    tapToVerify: 'Gusa ili kuthibitisha',
    verifying: 'Inathibitisha...',
    payBeneficiary: 'Lipa mnufaika',
    investments: 'Uwekezaji',
    loans: 'Mikopo',
    payLoan: 'Lipa mkopo',
    balance: 'Salio',
    active: 'Hai',
    support: 'Usaidizi',
    faqs: 'Maswali ya mara kwa mara',
    brand: 'Tolvane',
  },

  pinPad: {
    digitsEntered: 'Tarakimu {{entered}} kati ya {{total}} zimewekwa',
    delete: 'Futa',
  },

  lists: {
    throttled: {
      loanPlans:
        'Majaribio ni mengi mno kwa sasa. Subiri dakika moja, kisha ujaribu kupakia mipango ya mikopo tena.',
      loans:
        'Majaribio ni mengi mno kwa sasa. Subiri dakika moja, kisha ujaribu kupakia mikopo tena.',
      billers:
        'Majaribio ni mengi mno kwa sasa. Subiri dakika moja, kisha ujaribu kupakia orodha ya watoa huduma za bili tena.',
      investmentPackages:
        'Majaribio ni mengi mno kwa sasa. Subiri dakika moja, kisha ujaribu kupakia vifurushi vya uwekezaji tena.',
    },
    unreadable: {
      loanPlans: 'Mipango ya mikopo haikuweza kusomeka. Jaribu tena.',
      loans: 'Mikopo haikuweza kusomeka. Jaribu tena.',
      billers: 'Orodha ya watoa huduma za bili haikuweza kusomeka. Jaribu tena.',
      investmentPackages: 'Vifurushi vya uwekezaji havikuweza kusomeka. Jaribu tena.',
    },
  },

  startup: STARTUP_TEXTS.sw,

  app: {
    couldNotStart: 'Tolvane Microfinance imeshindwa kuanza',
    dataNotOpened:
      'Programu imeshindwa kufungua data yake kwenye kifaa hiki. Tafadhali jaribu tena, au funga programu kisha uifungue tena.',
    pageNotLoaded: 'Ukurasa huu haukuweza kupakiwa.',
  },

  biometric: {
    option: 'Fungua kwa alama ya kidole au uso',
    unlockPrompt: 'Fungua Tolvane Microfinance',
    turnOnPrompt: 'Washa kufungua kwa alama ya kidole au uso kwa Tolvane Microfinance',
    enrolmentChanged:
      'Alama zako za vidole au nyuso zimebadilika: fungua kwa PIN yako, kisha uwashe tena kufungua kwa alama ya kidole au uso katika wasifu wako.',
    notTurnedOn: 'Kufungua kwa alama ya kidole au uso hakukuweza kuwashwa. Tafadhali jaribu tena.',
  },

  login: {
    tagline: 'Njia Bora ya Huduma za Benki',
    title: 'INGIA',
    idHint: 'Barua pepe au Zentiq ID',
    idCheckMark: 'Barua pepe sahihi',
    passwordCheckMark: 'Nenosiri imara',
    rememberMe: 'Nikumbuke',
    login: 'Ingia',
    forgotPassword: 'Umesahau nenosiri',
    openAccount: 'Fungua akaunti',
    emptyFields: 'Weka barua pepe na nenosiri',
    refused: 'Maelezo ya kuingia si sahihi',
    success: 'Umeingia kikamilifu: {{email}}',
    quitHint: 'Bonyeza tena ili kutoka',
    unreadable: 'Jibu la kuingia halikuweza kusomeka. Tafadhali jaribu tena.',
  },

  pinOtp: {
    sentTo: 'Msimbo wa usalama umetumwa kwa...',
    hint: 'Weka msimbo wa usalama',
    resendAfter: 'Kitufe cha kutuma tena kitawashwa baada ya',
    seconds: 'sekunde {{seconds}}',
    resend: 'Tuma tena',
    match: 'Msimbo wa usalama unalingana',
    mismatch: 'Msimbo wa usalama haulingani',
    unknownAnswer: 'Msimbo wa usalama haukuweza kuthibitishwa. Tafadhali jaribu tena.',
    notSaved: 'Kuingia kwako hakukuweza kuhifadhiwa kwenye kifaa hiki. Tafadhali jaribu tena.',
  },

  pin: {
    hello: 'Habari, {{name}}',
    prompt: 'Weka PIN yako',
    wrong: 'PIN si sahihi',
    exitHint: 'Bonyeza kitufe cha Rudi tena ili kutoka',
  },

  setNewPin: {
    title: 'Badilisha PIN yako',
    pinHint: 'Weka PIN ya tarakimu nne',
    confirmHint: 'Thibitisha PIN yako',
    submit: 'Gusa ili kuwasilisha',
    updating: 'Inasasisha...',
    mismatch: 'PIN hazilingani',
    notFourDigits: 'PIN ni nambari ya tarakimu nne',
    failed: 'Kulikuwa na tatizo katika kusasisha PIN',
    success: 'PIN imesasishwa kikamilifu',
  },

  otp: {
    sentTo: 'Msimbo wa uthibitisho umetumwa kwa...',
    hint: 'Weka msimbo wa OTP',
    verified: 'Akaunti imethibitishwa. Ingia ili kuendelea.',
    invalid: 'Msimbo huo si sahihi. Angalia SMS kisha ujaribu tena.',
    unconfirmed: 'Msimbo haukuweza kuthibitishwa. Tafadhali jaribu tena.',
  },

  forgotPassword: {
    title: 'Weka nenosiri jipya',
    idHint: 'Weka Zentiq ID',
    emailHint: 'Weka barua pepe',
    sending: 'Inatuma...',
    linkSent: 'Angalia barua pepe yako upate kiungo cha kuweka nenosiri jipya',
    unknownEmail: 'Hatuwezi kupata mtumiaji mwenye barua pepe hii',
    unknownId: 'Hatuwezi kupata mtumiaji mwenye Zentiq ID hii',
    unknownBoth: 'Hatuwezi kupata mtumiaji mwenye barua pepe au Zentiq ID hii',
    backToLogin: 'Rudi kwenye kuingia',
    forgotId: 'Umesahau Zentiq ID',
    unconfirmed:
      'Kiungo cha kuweka nenosiri jipya hakikuweza kuthibitishwa. Tafadhali jaribu tena.',
  },

  forgotCreds: {
    title: 'Pata Zentiq ID yako',
    nationalIdHint: 'Kitambulisho / KRA / SSN',
    accountHint: 'Weka nambari ya akaunti ya Tolvane',
    sent: 'Tumekutumia barua pepe yenye maelezo ya akaunti yako',
    notFound:
      'Hatuwezi kupata mtumiaji mwenye nambari hiyo ya akaunti pamoja na nambari hiyo ya kitambulisho',
  },

  registration: {
    title: 'JISAJILI',
    fullNameHint: 'Jina kamili',
    emailHint: 'Barua pepe',
    idNumberHint: 'Nambari ya kitambulisho',
    phoneHint: 'Nambari ya simu',
    countryCode: 'Msimbo wa nchi +{{dialCode}}',
    confirmPasswordHint: 'Thibitisha nenosiri',
    pinHint: 'Unda PIN ya tarakimu 4',
    showConfirmPassword: 'Onyesha nenosiri la kuthibitisha',
    hideConfirmPassword: 'Ficha nenosiri la kuthibitisha',
    checkMark: 'Alama ya tiki ya {{field}}',
    photoPicked: '{{photo}} imechaguliwa',
    chooseCountry: 'Chagua nchi',
    emptyFields: 'Weka jina lako, barua pepe, nambari ya simu na nenosiri',
    passwordsDiffer: 'Weka nenosiri tena kwa sababu hayalingani',
    termsNotAccepted: 'Kubali sheria na masharti',
    photosMissing: 'Chagua picha yako ya pasipoti na picha ya kitambulisho',
    success: 'Umesajiliwa kikamilifu: {{email}}',
    refused: 'Barua pepe, nambari ya simu au KRA uliyotoa tayari iko kwenye kumbukumbu zetu',
    unreadable: 'Jibu la usajili halikuweza kusomeka. Tafadhali jaribu tena.',
    pickFailed: 'Picha haikuweza kufunguliwa. Tafadhali jaribu tena.',
    documentsLink: 'Kwa nini tunahitaji hati zako?',
    documents:
      'Wanachama wa Tolvanne Group wanatakiwa kuwasilisha hati zao rasmi ili timu yetu ithibitishe uhalali wake na kuwawezesha kupata huduma zetu mbalimbali',
    passportPhoto: 'Picha ya pasipoti',
    idPhoto: 'Picha ya kitambulisho',
    terms: 'Kubali sheria na masharti',
    register: 'Jisajili',
    haveAccount: 'Tayari nina akaunti',
    searchLabel: 'Tafuta',
    searchHint: 'Anza kuandika ili kutafuta',
  },

  main: {
    sideMenu: 'Menyu ya pembeni',
    menu: {
      investmentPlans: 'Mipango ya uwekezaji',
      localBankTransfers: 'Uhamisho wa benki za ndani',
      internationalTransfers: 'Uhamisho wa kimataifa',
      payUtilityBills: 'Lipa bili',
      applyForLoan: 'Omba mkopo',
      profileAndSettings: 'Wasifu na mipangilio',
      accountStatements: 'Taarifa za akaunti',
      transactionStatements: 'Taarifa za miamala',
      accountPolicies: 'Sera za akaunti',
      shareWithFriends: 'Shiriki na marafiki',
      location: 'Mahali',
    },
  },

  dashboard: {
    unreadableDetails:
      'Maelezo ya akaunti yako hayakuweza kusomeka kwa sasa. Tafadhali jaribu tena.',
    greeting: {
      morning: 'Habari za asubuhi, {{name}}',
      afternoon: 'Habari za mchana, {{name}}',
      evening: 'Habari za jioni, {{name}}',
    },
    accountNumberLabel: 'Nambari ya akaunti: ',
    accountNumber: 'Nambari ya akaunti: {{accountNumber}}',
    hide: 'Ficha',
    show: 'Onyesha',
    hideBalance: 'Ficha salio',
    showBalance: 'Onyesha salio',
    billsPaid: 'Bili {{count}} zimelipwa',
    beneficiariesAmount: 'KES {{amount}}',
    billsPaidSpoken: 'Bili {{count}} zimelipwa KES {{amount}}',
    activeInvestmentsSpoken: 'Hai KES {{amount}}',
    loansCount: 'Mikopo {{count}}',
    membershipFee: 'Ada ya uanachama',
    transact: 'Fanya muamala',
    cardProgress: 'Maendeleo ya {{label}}',
    progress: 'Maendeleo',
    quickActions: 'Huduma za haraka',
    tolvaneTransfer: 'Tuma pesa Tolvane',
    recent: 'Ya hivi karibuni..',
    recentTransactions: 'Miamala ya hivi karibuni',
    columns: {
      transaction: 'Muamala',
      date: 'Tarehe',
    },
    accountDetails: 'Maelezo ya akaunti',
    panels: {
      totalTransaction: 'Jumla ya miamala',
      totalWithdrawals: 'Jumla ya pesa zilizotolewa',
      bankTransfers: 'Uhamisho wa benki',
      tolvaneTransfers: 'Uhamisho wa Tolvane',
    },
    transactionsCount: 'Miamala {{count}}',
    panelFigure: 'KES {{amount}}',
    chartCentre: 'KES {{amount}}',
    chartWhole: 'kati ya KES {{amount}}',
    chartSpoken: 'KES {{amount}} kati ya KES {{whole}}',
    membershipInvitation:
      'Ili kupata huduma zetu za mikopo, uwekezaji, kutuma pesa bila malipo na kulipa bili, unahitaji kuwa mwanachama kwa kuweka KES 500 katika akaunti yako.',
    tiles: {
      aboutUs: 'Kuhusu sisi',
      faq: 'Maswali',
      support: 'Usaidizi',
      profile: 'Wasifu',
    },
  },

  deposit: {
    title: 'Weka pesa',
    mpesa: 'M-Pesa',
    usingMpesa: 'Weka pesa kwa M-Pesa',
    or: 'AU',
    usePaybill: 'Tumia Paybill kuweka pesa',
    usePaybillButton: 'Tumia Paybill kuweka pesa',
    paymentCard: 'Kadi ya malipo',
    usingCard: 'Weka pesa kwa kadi ya benki',
    notMpesa:
      '{{phone}} haijasajiliwa kama nambari ya M-Pesa? \nHakuna shida! Tumia Paybill au kadi ya benki',
    paybillTitle: 'Jinsi ya kulipa kwa Paybill',
    paybillSteps:
      '1.) Nenda kwenye menyu ya M-Pesa\n2.) Chagua Lipa na M-Pesa, kisha Pay Bill\n3.) Weka nambari ya biashara {{businessNumber}}\n4.) Weka NAMBARI YA AKAUNTI YAKO YA TOLVANE GROUP kama nambari ya akaunti\n5.) Weka kiasi\n6.) Tuma malipo',
    belowMinimum: 'Kiasi hakiwezi kuwa chini ya 1',
    aboveMaximum: 'Kiasi cha juu kinachoruhusiwa ni 150000',
    failed: 'Hitilafu imetokea wakati wa kushughulikia muamala',
    accepted: 'Imefaulu. Ombi limepokelewa na linashughulikiwa',
  },

  cardDeposit: {
    title: 'Weka pesa kwa kadi',
    nameOnCard: 'Jina lililo kwenye kadi',
    cardNumber: 'Nambari ya kadi',
    month: 'Mwezi',
    expiryMonth: 'Mwezi wa kuisha muda',
    monthLabel: 'MM',
    year: 'Mwaka',
    expiryYear: 'Mwaka wa kuisha muda',
    yearLabel: 'YYYY',
    cvc: 'CVC',
    amountInUsd: 'Kiasi kwa USD',
    saveCard: 'Hifadhi kadi kwa matumizi ya baadaye?',
    invalidCard: 'Nambari ya kadi si sahihi',
    cardNotChecked: 'Nambari ya kadi haikuweza kukaguliwa. Tafadhali jaribu tena.',
    conversionUnreadable: 'Kiasi kwa shilingi hakikuweza kukokotolewa. Jaribu tena.',
    monthTooLarge: 'Mwezi hauwezi kuwa zaidi ya 12',
    cardExpired: 'Muda wa kadi umeisha',
    successful: 'Pesa zimewekwa kikamilifu',
    declined: 'Kadi yako imekataliwa.',
    securityCodeIncorrect: 'Msimbo wa usalama wa kadi yako si sahihi.',
    checkCardDetails: 'Angalia maelezo ya kadi yako kisha ujaribu tena',
    notConfirmed:
      'Amana kwa kadi haikuweza kuthibitishwa. Angalia taarifa ya akaunti yako kabla ya kujaribu tena.',
  },

  mpesaWithdrawal: {
    title: 'Toa pesa kwa M-Pesa',
    phoneHint: 'Nambari ya simu, mfano 07...',
    withdraw: 'Toa pesa',
    belowMinimum: 'Kiasi hakiwezi kuwa chini ya 100',
    phoneNotValid: 'Nambari ya simu si sahihi',
    notConfirmed:
      'Utoaji wa pesa haukuweza kuthibitishwa. Angalia taarifa ya akaunti yako kabla ya kujaribu tena.',
    countries: {
      kenya: 'Kenya',
      uganda: 'Uganda',
      tanzania: 'Tanzania',
    },
  },

  internalTransfer: {
    selectContact: 'Chagua mtu kwenye anwani',
    missing: 'Akaunti ya mpokeaji na kiasi vinahitajika',
    tooSmall: 'Kiasi hakiwezi kuwa chini ya KES 100',
    invalidAccount: 'Nambari ya akaunti ya Tolvane Group si sahihi',
    success: 'Pesa zimetumwa kikamilifu',
    insufficient: 'Salio halitoshi. Weka pesa kisha ujaribu tena',
    contactsDenied: 'Ruhusa ya kufikia anwani imekataliwa',
    contactsUnreadable: 'Anwani zako hazikuweza kusomeka.',
    directoryUnreadable:
      'Orodha ya wanachama wa Tolvane haikuweza kusomeka. Tafadhali jaribu tena.',
    linkCopied: 'Kiungo cha mwaliko kimenakiliwa',
    contactList: 'Orodha ya anwani',
    onTolvane: 'Yuko Tolvane',
    onTolvaneLabel: 'Yuko Tolvane: {{name}}',
    invite: 'Alika',
    inviteLabel: 'Mwalike {{name}}',
  },

  localTransfer: {
    title: 'Uhamisho wa benki ya ndani',
    bankHint: 'Chagua benki',
    nameHint: 'Jina la mpokeaji',
    phoneHint: 'Nambari ya simu ya mpokeaji',
    tooSmall: 'Kiasi kisiwe chini ya KES 100',
    success: 'Uhamisho wa benki ya ndani umefaulu',
  },

  internationalTransfer: {
    title: 'Uhamisho wa benki za kimataifa',
    formTwoTitle: 'Uhamisho wa benki wa kimataifa',
    bankHint: 'Chagua benki ya mpokeaji',
    currencyHint: 'Sarafu ya mpokeaji',
    next: 'Endelea',
    nameHint: 'Weka jina la mpokeaji',
    nameLabel: 'Weka jina la mpokeaji',
    addressHint: 'Weka anwani ya mpokeaji',
    amountHint: 'weka kiasi kwa dola',
    formTwoIncomplete: 'Sehemu zote zinahitajika',
    tooSmall: 'Kiasi hakiwezi kuwa chini ya USD 10',
    tooLarge: 'Kiasi hakiwezi kuzidi 2500',
    notConverted: 'Pesa hazikuweza kubadilishwa kuwa sarafu nyingine katika muamala huu',
    countriesUnreadable: 'Orodha ya nchi haikuweza kusomeka. Tafadhali jaribu tena.',
    currenciesUnreadable: 'Orodha ya sarafu haikuweza kusomeka. Tafadhali jaribu tena.',
    banksUnreadable: 'Benki za nchi hii hazikuweza kusomeka. Tafadhali jaribu tena.',
  },

  investments: {
    range: 'KES {{minimum}} - {{maximum}}',
    dialogTitle: 'Wekeza',
    duration: 'Muda: siku {{days}}',
    return: 'Faida: asilimia {{rate}}',
    invest: 'Wekeza',
    enterAmount: 'Weka kiasi',
    minimum: 'Kiasi cha chini ni {{minimum}}',
    maximum: 'Kiasi cha juu ni {{maximum}}',
    insufficientBalance: 'Salio halitoshi katika akaunti yako ya Tolvane',
    success: 'Uwekezaji umefanywa kikamilifu',
    notMade: 'Uwekezaji haukuweza kufanywa. Jaribu tena.',
    unreadable:
      'Jibu la uwekezaji wako halikuweza kusomeka. Angalia uwekezaji wako kabla ya kujaribu tena.',
  },

  loans: {
    intro:
      'Tolvanne Group Microfinance inatoa riba nafuu\n ya chini hadi 7.5% kwa waombaji wanaostahili.\n Mikopo yetu hushughulikiwa ndani ya saa 24',
    range: 'KES {{minimum}} - {{maximum}}',
    loanPlans: 'Mipango ya mikopo',
    termsTitle: 'Sheria na masharti ya mkopo',
    terms: {
      topUp:
        'Tolvanne Group Microfinance Limited inaweza kukuongezea pesa kupitia mkopo wa nyongeza (top up) baada ya kulipa vizuri mkopo wa sasa kwa angalau miezi 2.',
      criteriaHeading: 'Vigezo na sifa za kustahili:',
      criteria:
        'Kitambulisho au pasipoti halisi pamoja na nakala, uthibitisho wa mapato, picha moja ya pasipoti, cheti halisi cha KRA PIN pamoja na nakala. Jisajili kama mwanachama na uwe na akaunti hai pamoja na watu wawili wa marejeo.',
      termsHeading: 'Sheria na masharti ya mkopo',
      apr: 'Riba ya mwaka (APR): 7.5 - 12.5%',
      loanTerm: 'Muda wa mkopo: miezi 1 - 12',
      zentiq:
        'Zentiq: Tunapunguza riba yako ya mwaka (APR) hadi 7.5% baada ya kulipa mikopo 3 kwa wakati.',
      minimum: 'Mkopo wa chini ni KES 500',
      maximum: 'Kiasi cha juu cha mkopo ni hadi KES 1,000,000',
      dependsOn:
        'kutegemea uwezo wa mteja kulipa, aina ya mkopo, na amana ya dhamana au dhamana ya pesa taslimu.',
      processingHeading: 'Muda wa kushughulikia:',
      processing:
        'Baada ya ombi kufaulu, inachukua siku 1 ya kazi kupokea mkopo katika akaunti yako ya Tolvane Group.',
      repaymentHeading: 'Kulipa mkopo:',
      repayment: 'Mikopo yote hulipwa kupitia Safaricom push na Tolvane Group pay',
    },
    acceptTermsLabel: 'Kubali sheria na masharti ya mkopo',
    requestLoan: 'Omba mkopo',
    percent: 'Asilimia {{rate}}',
    paidBy: 'Lipa ndani ya: siku {{days}}',
    acceptTerms: 'Kubali sheria na masharti ya mkopo ili kuomba mkopo',
    belowMinimum: 'Kiasi hakiwezi kuwa chini ya {{minimum}}',
    aboveMaximum: 'Kiasi hakiwezi kuzidi {{maximum}}',
    success: 'Ombi la mkopo limefaulu',
    refusedBelow: 'Mkopo hauwezi kuwa chini ya {{minimum}}',
    refusedAbove: 'Mkopo hauwezi kuzidi {{maximum}}',
    unreadable:
      'Jibu la ombi lako la mkopo halikuweza kusomeka. Angalia mikopo yako kabla ya kuomba tena.',
  },

  payLoan: {
    activeLoan: 'Mkopo unaoendelea',
    loanType: 'Aina ya mkopo: {{type}}',
    startDate: 'Tarehe ya kuanza: {{date}}',
    repaymentDays: 'Muda wa kulipa: siku {{days}}',
    amountDue: 'Kiasi kinachodaiwa: {{amount}}',
    interest: 'Riba: {{amount}}',
    payButton: 'Lipa',
    loanHistory: 'Historia ya mikopo',
    columns: {
      loanType: 'Aina ya mkopo',
      status: 'Hali',
    },
    status: {
      rejected: 'Umekataliwa',
      approved: 'Umeidhinishwa',
      pending: 'Unasubiri',
      paid: 'Umelipwa',
    },
    cardTypes: {
      logbook: 'Mkopo wa logbook',
      business: 'Mkopo wa biashara',
      assetFinance: 'Ufadhili wa mali',
      personal: 'Mikopo ya kibinafsi',
      chama: 'Mikopo ya chama',
      titleDeed: 'Mikopo kwa hatimiliki',
      emergency: 'Mkopo wa dharura',
      lineOfCredit: 'Kikomo cha mkopo',
    },
    historyTypes: {
      logbook: 'Mkopo wa logbook',
      business: 'Mkopo wa biashara',
      assetFinance: 'Ufadhili wa mali',
      personal: 'Mkopo wa kibinafsi',
      chama: 'Mkopo wa chama',
      titleDeed: 'Mkopo kwa hatimiliki',
      emergency: 'Mkopo wa dharura',
      lineOfCredit: 'Kikomo cha mkopo',
    },
    enterAmount: 'Weka kiasi cha kulipa',
    belowOne: 'Kiasi hakiwezi kuwa chini ya KES 1',
    paid: 'KES {{amount}} zimetumika kulipa mkopo',
    refused: 'Kiasi ulichoweka ni zaidi ya jumla inayodaiwa',
    notConfirmed:
      'Malipo ya mkopo hayakuweza kuthibitishwa. Angalia taarifa ya akaunti yako kabla ya kujaribu tena.',
    noActiveLoans: 'Huna mikopo inayoendelea kwa sasa',
    applyForNewLoan: 'Unaweza kuomba mkopo mpya',
  },

  utilities: {
    title: 'Lipa bili',
    billers: {
      safaricom: 'Safaricom',
      airtel: 'Airtel',
      equitel: 'Equitel',
      goTv: 'GoTv',
      dstv: 'DSTv',
      startimes: 'Startimes',
      kplcPostpay: 'KPLC Postpay',
    },
    payBill: 'Lipa bili',
    accountNumberHint: 'Nambari ya akaunti',
    phoneHint: 'Nambari ya simu',
    buyAirtime: 'Nunua muda wa maongezi',
    buy: 'Nunua',
    airtimePhoneHint: 'Weka nambari ya simu',
    billInsufficient: 'Salio halitoshi',
    billSent: 'Malipo ya bili yametumwa',
    airtimeBought: 'Muda wa maongezi umenunuliwa kikamilifu',
    airtimeProblem: 'Kulikuwa na tatizo. Angalia nambari ya simu',
    airtimeNotConfirmed:
      'Ununuzi wa muda wa maongezi haukuweza kuthibitishwa. Angalia taarifa ya akaunti yako kabla ya kujaribu tena.',
    billUnreadable:
      'Jibu la malipo yako ya bili halikuweza kusomeka. Angalia taarifa ya akaunti yako kabla ya kulipa tena.',
  },

  profile: {
    title: 'Wasifu na mipangilio',
    updateProfile: 'Sasisha wasifu',
    updatePin: 'Badilisha PIN',
    logOut: 'Toka',
    dialogTitle: 'Badilisha PIN',
    pinHint: 'PIN mpya',
    enterPin: 'Weka PIN mpya',
    notFourDigits: 'PIN ni msimbo wa tarakimu nne',
    pinUpdated: 'PIN imesasishwa kikamilifu',
    pinFailed: 'Kulikuwa na tatizo katika kusasisha PIN',
    addressUnreadable: 'Maelezo ya wasifu wako hayakuweza kupakiwa.',
    countriesUnreadable: 'Orodha ya nchi haikuweza kupakiwa. Tafadhali jaribu tena.',
  },

  updateProfile: {
    title: 'Sasisha wasifu',
    nameHint: 'Jina',
    zentiqHint: 'Zentiq ID',
    streetHint: 'Anwani ya mtaa',
    postalHint: 'Msimbo wa posta',
    cityHint: 'Mji',
    stateHint: 'Jimbo / Kaunti',
    countryHint: 'Chagua nchi',
    countryLabel: 'Nchi',
    updated: 'Wasifu umesasishwa kikamilifu',
    failed: 'Tatizo limetokea katika kusasisha maelezo ya wasifu wako',
  },

  statement: {
    title: 'Taarifa ya akaunti',
    download: 'Pakua',
    ready: 'Taarifa ya akaunti yako iko tayari. Gusa Pakua ili uihifadhi kama faili ya PDF.',
    unavailable: 'Gusa Pakua ili upate taarifa ya akaunti yako kama faili ya PDF.',
    downloaded: 'Taarifa ya akaunti imepakuliwa',
    failed: 'Imeshindwa kupakua taarifa ya akaunti. Jaribu tena.',
  },

  ticketing: {
    createLink: 'Fungua tiketi mpya ya usaidizi',
    cancel: 'Ghairi',
    subjectHint: 'Mada',
    enquiryHint: 'Swali lako',
    create: 'Fungua tiketi',
    created: 'Tiketi yako imepokelewa na inasubiri kuidhinishwa',
    postedOn: 'Imetumwa tarehe: {{date}}',
    title: 'Mada: {{title}}',
    titleLabel: 'Mada: {{title}}',
    replyHint: 'Andika ujumbe',
    emptyReply: 'Andika ujumbe',
    replySent: 'Ujumbe umetumwa',
    listUnreadable: 'Tiketi zako hazikuweza kupakiwa.',
    chatUnreadable: 'Mazungumzo haya hayakuweza kupakiwa.',
    createdUnreadable:
      'Jibu la tiketi yako mpya halikuweza kusomeka. Fungua Usaidizi tena uone kama imefunguliwa.',
    replyUnreadable:
      'Jibu la ujumbe wako halikuweza kusomeka. Fungua tiketi tena uone kama umetumwa.',
    status: {
      pending: 'Inasubiri',
      closed: 'Imefungwa',
    },
  },

  location: {
    title: 'Matawi ya Tolvanne',
    mapNotLoaded:
      'Ramani haikuweza kupakiwa. Matawi bado yamewekewa alama: gusa pini uone maelezo ya tawi.',
    branchLabel: '{{name}}, {{address}}',
    followers: 'Wafuasi {{count}}',
    directions: 'Maelekezo ya njia',
  },

  faqs: {
    becomeMember: {
      question: 'Mtu anakuwaje mwanachama wa Tolvanne Group?',
      answer:
        'Pakua programu ya Tolvanne na ujisajili kwa nambari yako ya simu, barua pepe na kitambulisho cha taifa au pasipoti. Maelezo yako yakishathibitishwa, lipa ada ya uanachama ya mara moja ya KES {{membershipFee}} kwa M-Pesa kutoka ukurasa wa Weka pesa, na uanachama wako unaanza mara moja.',
    },
    register: {
      question: 'Je, ni lazima kujisajili ili kuwa mwanachama?',
      answer:
        'Ndiyo. Usajili unafungua akaunti yako ya mwanachama, na kila mwanachama aliyesajiliwa anaweza kupata msaada wa kifedha kutoka kwetu, uwe unakuja peke yako au kama kikundi cha chama. Wanachama wanaweza pia kulipa bili kama za TV, maji na umeme hapa hapa kwenye programu.',
    },
    loanAmount: {
      question: 'Mwanachama wa Tolvanne Group anastahili mkopo wa kiasi gani?',
      answer:
        'Mikopo yetu inaanzia kiwango cha chini cha KES 500. Hakuna kiwango cha juu kilichowekwa: kiasi unachostahili kinategemea sifa zako, tunazopima kwa akiba yako, historia yako ya kulipa mikopo kwetu na uwezo wako wa kulipa.',
    },
    interestRate: {
      question: 'Tolvanne Group hutoza riba ya kiasi gani?',
      answer:
        'Riba yetu inaanzia chini hadi 7.5% kwa mwaka (APR). Wanachama wanaolipa mikopo mitatu mfululizo kwa wakati wanastahili riba yetu ya chini kabisa kwenye mkopo wao unaofuata.',
    },
    benefits: {
      question: 'Kuna faida gani kuwa mwanachama wa Tolvanne Group?',
      answer:
        'Kutuma pesa bila malipo kutoka kwa mwanachama mmoja wa Tolvanne kwenda kwa mwingine.\nViwango nafuu vya kubadilisha shilingi kuwa dola kwa pesa zinazowekwa kwa kadi na uhamisho wa kimataifa.\nHuduma ya kirafiki kwa wateja na kuidhinishwa kwa mikopo haraka.',
    },
    loanTime: {
      question: 'Inachukua muda gani kupata mkopo?',
      answer:
        'Mikopo mingi huidhinishwa na kutumwa kwenye akaunti yako ya Tolvanne ndani ya siku moja ya kazi baada ya ombi kamili.',
    },
    chama: {
      question: 'Sisi ni chama, tunahitaji nini ili kustahili mkopo?',
      answer:
        'Kikundi chenu kinapaswa kuwa kimeweka akiba na Tolvanne Group kwa angalau miezi sita. Leteni cheti cha usajili cha kikundi, azimio la viongozi linaloidhinisha mkopo, na fomu ya maombi ya mkopo iliyotiwa sahihi na wanachama wote wa kikundi.',
    },
    disbursement: {
      question: 'Masharti ya kutolewa kwa mkopo ni yapi?',
      answer:
        'Leta kitambulisho chako halisi cha taifa au pasipoti pamoja na nakala, uthibitisho wa mapato kama vile hati zako za mshahara za hivi karibuni au taarifa za benki, picha moja ya ukubwa wa pasipoti, na cheti chako cha KRA PIN. Unahitaji akaunti hai ya mwanachama wa Tolvanne na watu wawili wa marejeo wanaoweza kukuthibitisha.',
    },
    callUs: {
      question: 'Je, mna nambari tunayoweza kupiga ili kuuliza jambo?',
      answer:
        'Ndiyo. Piga simu kwa huduma kwa wateja kupitia {{phone}}, Jumatatu hadi Ijumaa kuanzia saa mbili asubuhi hadi saa kumi na moja jioni, na Jumamosi kuanzia saa tatu asubuhi hadi saa saba mchana. Unaweza pia kufungua tiketi ya usaidizi kutoka ukurasa wa Usaidizi wakati wowote.',
    },
    accountNumber: {
      question: 'Nambari yenu ya akaunti ni ipi?',
      answer:
        'Lipa kupitia M-Pesa Paybill nambari {{paybillNumber}}. Weka nambari yako ya akaunti ya mwanachama wa Tolvanne, inayoonekana kwenye dashibodi yako, kama nambari ya akaunti.',
    },
    howOften: {
      question: 'Ninaweza kuweka au kutoa pesa mara ngapi?',
      answer:
        'Mara nyingi kadiri unavyotaka. Hakuna kikomo cha mara unazoweza kuweka pesa, kuwekeza au kutoa pesa kutoka akaunti yako ya Tolvane.',
    },
  },

  privacyPolicy: {
    title: 'Sera ya faragha',
    headings: {
      introduction: '1.0 Utangulizi',
      definitions: '2.0 Maana ya maneno',
      statementDetails: '3.0 Maelezo ya taarifa hii',
      collection: '3.1 Ukusanyaji wa taarifa',
      whatIsCollected: '3.2 Taarifa gani zinakusanywa?',
      permissions: '3.3 Ruhusa za Android',
      purpose: '3.4 Madhumuni ya kukusanya taarifa',
      retention: '3.5 Kuhifadhi taarifa',
      disclosure: 'Kutoa taarifa kwa wengine',
      disclosureOfYours: 'Kutoa taarifa zako kwa wengine',
      rights: '3.7 Haki za mteja',
      cookies: '3.8 Matumizi ya vidakuzi (cookies)',
      access: '3.9 Kupata taarifa zako',
      safeguarding: '3.10 Kulinda na kuhifadhi salama \ntaarifa',
      nonCompliance: '3.11 Kutofuata taarifa hii',
      amendments: '3.12 Mabadiliko ya sera hii ya faragha',
      governingLaw: '3.13 Sheria inayotumika na mamlaka ya mahakama',
      effectiveDate: '4.0 Tarehe ya kuanza kutumika',
    },
    paragraphs: {
      introduction:
        'Tolvanne Group Microfinance Limited ("Tolvanne", "sisi") inaheshimu faragha yako. Taarifa hii inaeleza jinsi tunavyokusanya, kutumia, kushiriki na kulinda taarifa binafsi za wanachama wetu na za kila mtu anayetumia programu ya Tolvanne, kwa mujibu wa Sheria ya Ulinzi wa Data ya Kenya ya mwaka 2019 na kanuni zilizowekwa chini yake.',
      definitions:
        '"Taarifa binafsi" ni taarifa yoyote inayokutambulisha au inayoweza kuhusishwa nawe, kama vile jina lako, nambari ya kitambulisho, nambari ya simu au historia ya akaunti. "Kuchakata" ni chochote tunachofanya na taarifa hizo, kuanzia kuzikusanya na kuzihifadhi hadi kuzishiriki na kuzifuta. "Mwanachama" ni mtu au kikundi chenye akaunti na Tolvanne. "Programu" ni programu ya Tolvanne ya simu na ya wavuti.',
      collection:
        'Tunakusanya taarifa unazotupa unapojisajili, unapoomba mkopo, unapowekeza, unapofungua tiketi ya usaidizi au unaposhughulika nasi kwa njia nyingine, pamoja na taarifa zinazotokana na matumizi ya akaunti yako, kama vile pesa unazoweka, unazotoa, unazotuma na marejesho ya mikopo.',
      whatIsCollected:
        'Jina lako kamili, tarehe ya kuzaliwa, nambari ya kitambulisho cha taifa au pasipoti na picha za hati hizo, picha yako ya pasipoti, nambari ya simu, barua pepe, anwani ya posta na ya makazi, KRA PIN, jamaa wa karibu, maelezo ya kazi na mapato, na kumbukumbu ya kila muamala kwenye akaunti yako.',
      permissions:
        'Programu inaomba ruhusa yako kabla ya kutumia kipengele chochote cha simu yako. Inasoma anwani zako pale tu unapochagua mwanachama wa kumlipa, na picha zako pale tu unapoambatisha picha za kitambulisho na pasipoti wakati wa usajili. Inahitaji intaneti ili kufikia seva zetu. Unaweza kuondoa ruhusa yoyote katika mipangilio ya simu yako wakati wowote; kipengele kinachoihitaji kitaomba tena.',
      purpose:
        'Tunatumia taarifa zako kufungua na kuendesha akaunti yako, kuthibitisha utambulisho wako, kutathmini na kushughulikia maombi ya mikopo, kutekeleza malipo na uwekezaji wako, kukutumia misimbo ya usalama na ujumbe wa huduma, kuzuia ulaghai na utakatishaji wa fedha, na kutimiza wajibu wetu chini ya sheria za Kenya.',
      retention:
        'Tunahifadhi taarifa zako kwa muda wote ukiwa mwanachama na kwa miaka saba baada ya akaunti yako kufungwa, au zaidi pale sheria inapohitaji. Zisipohitajika tena, tunazifuta au kuzifanya zisimtambulishe mtu yeyote.',
      disclosureOfYours:
        'Hatuuzi taarifa zako. Tunazishiriki pale tu inapohitajika kukuhudumia au pale sheria inapohitaji: na mashirika ya marejeo ya mikopo yaliyopewa leseni, na washirika wa pesa kwa simu na wa benki wanaotekeleza malipo yako, na wadhibiti, mahakama na vyombo vya kusimamia sheria, pamoja na watoa huduma wanaotufanyia kazi chini ya masharti makali ya usiri.',
      rights:
        'Una haki ya kuelezwa jinsi taarifa zako zinavyotumika, kuona taarifa tulizonazo kukuhusu, kurekebishiwa taarifa zisizo sahihi, kukataa zitumike kwa matangazo, na kutuomba tufute taarifa ambazo hatuzihitaji tena. Unaweza pia kuwasilisha malalamiko kwa Ofisi ya Kamishna wa Ulinzi wa Data.',
      cookies:
        'Programu ya simu haitumii vidakuzi (cookies). Unapotumia programu kwenye kivinjari, inahifadhi tu kile inachohitaji ili uendelee kuwa umeingia na kukumbuka mipangilio yako, katika hifadhi ya kivinjari chenyewe. Hatutumii vidakuzi vya matangazo wala vya kufuatilia.',
      access:
        'Ili kuona taarifa tulizonazo kukuhusu, tuandikie kupitia {{email}} au tembelea tawi letu lolote ukiwa na kitambulisho chako. Tutakujibu ndani ya siku saba na huenda tukakuomba kwanza uthibitishe utambulisho wako.',
      safeguarding:
        'Tunalinda taarifa zako kwa miunganisho iliyosimbwa, udhibiti wa nani anaweza kuzifikia, ukaguzi wa PIN na misimbo ya usalama, na ukaguzi wa mara kwa mara wa mifumo yetu. Ni wafanyakazi tu wanaohitaji taarifa zako kwa kazi yao wanaoweza kuziona, na wanalazimika kuzitunza kwa siri.',
      nonCompliance:
        'Mfanyakazi au mshirika yeyote anayekiuka taarifa hii atachukuliwa hatua za kinidhamu au za kisheria. Ukiamini taarifa zako zimetumiwa vibaya, tuambie mara moja kupitia ukurasa wa Usaidizi au katika tawi lolote, nasi tutalichunguza na kukujulisha matokeo.',
      amendments:
        'Tunaweza kusasisha taarifa hii mara kwa mara. Tutakujulisha kuhusu mabadiliko yoyote muhimu kupitia programu au kwa SMS kabla hayajaanza kutumika. Ukiendelea kutumia akaunti yako baada ya tarehe hiyo, inamaanisha umekubali taarifa iliyosasishwa.',
      governingLaw:
        'Taarifa hii inaongozwa na sheria za Kenya, na mzozo wowote kuihusu uko chini ya mamlaka ya mahakama za Kenya.',
      effectiveDate: 'Inaanza kutumika tarehe 1 Julai 2025.',
    },
  },

  recipients: {
    title: 'Wapokeaji wa hivi karibuni',
    use: 'Jaza {{name}}',
    longPressHint: 'Bonyeza kwa muda kuliondoa',
    remove: 'Ondoa {{name}}',
    removeTitle: 'Ondoa mpokeaji?',
    removeText: '{{name}} hatapendekezwa tena kwenye kifaa hiki.',
    keep: 'Acha',
    confirmRemove: 'Ondoa',
  },

  paymentPin: {
    option: 'Niulize PIN yangu kabla ya kila malipo',
    prompt: 'Weka PIN yako kuthibitisha malipo haya',
    cancel: 'Ghairi',
    biometric: 'Thibitisha kwa alama ya kidole au uso',
    notSaved: 'Chaguo lako halikuweza kuhifadhiwa. Tafadhali jaribu tena.',
  },

  transactionDetails: {
    title: 'Maelezo ya muamala',
    open: '{{description}}, {{date}}, {{amount}} shilingi: maelezo',
    kind: 'Aina',
    description: 'Maelezo',
    amount: 'Kiasi',
    date: 'Tarehe na saa',
    reference: 'Kumbukumbu',
    status: 'Hali',
    processingStatus: 'Hali ya uchakataji',
    balance: 'Salio',
    fee: 'Ada',
    recipientAccount: 'Akaunti ya mpokeaji',
    recipientPhone: 'Simu ya mpokeaji',
    recipientAddress: 'Anwani ya mpokeaji',
    bankCode: 'Msimbo wa benki',
    billerCode: 'Msimbo wa mtoa huduma',
    entryNumber: 'Nambari ya rekodi',
    updated: 'Ilibadilishwa mwisho',
    notADate: '{{text}} (si tarehe halali)',
    shareReceipt: 'Shiriki risiti',
    close: 'Funga',
    receiptTitle: 'Risiti ya muamala',
    member: 'Mwanachama',
    accountNumber: 'Nambari ya akaunti',
    madeAt: 'Risiti imetolewa',
    receiptSaved: 'Risiti imepakuliwa',
    receiptFailed: 'Risiti haikuweza kutengenezwa. Tafadhali jaribu tena.',
  },

  history: {
    seeAll: 'Ona yote',
    title: 'Miamala yote',
    search: 'Tafuta maelezo, kiasi au kumbukumbu',
    kinds: 'Aina za miamala',
    allKinds: 'Zote',
    from: 'Kuanzia (s/m/mwaka)',
    to: 'Hadi (s/m/mwaka)',
    badDate: 'Andika tarehe kama siku/mwezi/mwaka, kwa mfano 5/3/2024.',
    noMatch: 'Hakuna miamala inayolingana na utafutaji wako.',
    none: 'Bado huna miamala.',
    clear: 'Futa utafutaji na vichujio',
    count: 'Miamala {{shown}} kati ya {{total}}',
    exportCsv: 'Hamisha CSV',
    exported: 'Faili ya CSV iko tayari',
    exportEmpty: 'Hakuna miamala ya kuhamisha.',
    exportFailed: 'Faili ya CSV haikuweza kutengenezwa. Tafadhali jaribu tena.',
    unreadable: 'Miamala yako haikuweza kusomwa sasa hivi. Tafadhali jaribu tena.',
  },
};

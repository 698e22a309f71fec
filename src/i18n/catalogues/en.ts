/*
 * Holds the English texts as one nested object and derives from it the shape a catalogue must
 * have. A text is reached by its dotted path, such as 'lists.throttled.loans', and i18next fills
 * its {{parameters}} from the values passed with the key. Some paths are put together at run time
 * from a list name, a FAQ topic or a policy section's key, so searching the code for the full key
 * does not find every use: the members of `lists.throttled`, `lists.unreadable`, `faqs` and
 * `privacyPolicy.paragraphs` must be renamed together with the names those paths are built from.
 */
import { STARTUP_TEXTS } from './startup';

/**
 * The app's English texts. Every text a member reads or hears (labels,
 * messages, accessibility names) comes from here or from the Kiswahili
 * catalogue beside it, which has the same keys and the same {{parameters}}.
 * The English texts are the app's own, letter for letter: odd spellings,
 * capitals and spaces are kept on purpose.
 */
export const en = {
  language: {
    choiceTitle: 'Language / Lugha',
    choiceHint: 'Choose the language of the app',
    chosen: 'Now in {{language}}',
  },

  common: {
    requestFailed: 'Could not reach Tolvane Microfinance. Check your connection and try again.',
    sessionEnded: 'Your session has ended. Please sign in again.',
    offline: 'You are definitely offline!',
    onItsWay: 'This part of the app is on its way.',
    allFieldsRequired: 'All fields are required',
    completeTheForm: 'Complete the form',
    wholeAmount: 'Amount must be a whole number',
    transferNotConfirmed:
      'The transfer could not be confirmed. Check your statement before trying again.',
    insufficientFunds: 'Insufficient funds in your Tolvane account',
    insufficientBalance: 'Insufficient Balance. Top up and try again',
    fundsSent: 'Funds have been sent',
    supportContact: 'Unable to complete transaction. Contact {{email}}',
    kes: 'KES {{amount}}',
    back: 'Back',
    backToDashboard: 'Back to Dashboard',
    close: 'Close',
    closeDialog: 'Close dialog',
    closeSheet: 'Close sheet',
    closeMenu: 'Close menu',
    openMenu: 'Open menu',
    loading: 'Loading',
    retry: 'Retry',
    tryAgain: 'Try again',
    amount: 'Amount',
    enterAmount: 'Enter Amount',
    accountNumber: 'Account Number',
    selectRecipientCountry: 'Select Recepient Country',
    recipientAccountNumber: 'Account Number Of Recepient',
    password: 'Password',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    noPhoto: 'No photo',
    yourPhoto: 'Your photo',
    dashboard: 'Dashboard',
    deposit: 'Deposit',
    withdrawal: 'Withdrawal',
    transfer: 'Transfer',
    submit: 'Submit',
    send: 'Send',
    request: 'Request',
    pay: 'Pay',
    update: 'Update',
    tapToVerify: 'Tap to verify',
    verifying: 'Verifying...',
    payBeneficiary: 'Pay Beneficiary',
    investments: 'Investments',
    loans: 'Loans',
    payLoan: 'Pay Loan',
    balance: 'Balance',
    active: 'Active',
    support: 'Support',
    faqs: 'FAQs',
    brand: 'Tolvane',
  },

  pinPad: {
    digitsEntered: '{{entered}} of {{total}} digits entered',
    delete: 'Delete',
  },

  lists: {
    throttled: {
      loanPlans: 'Too many attempts for now. Wait a minute, then try loading the loan plans again.',
      loans: 'Too many attempts for now. Wait a minute, then try loading the loans again.',
      billers: 'Too many attempts for now. Wait a minute, then try loading the billers again.',
      investmentPackages:
        'Too many attempts for now. Wait a minute, then try loading the investment packages again.',
    },
    unreadable: {
      loanPlans: 'The loan plans could not be read. Try again.',
      loans: 'The loans could not be read. Try again.',
      billers: 'The billers could not be read. Try again.',
      investmentPackages: 'The investment packages could not be read. Try again.',
    },
  },

  startup: STARTUP_TEXTS.en,

  app: {
    couldNotStart: 'Tolvane Microfinance could not start',
    dataNotOpened:
      'The app could not open its data on this device. Please try again, or close the app and open it again.',
    pageNotLoaded: 'This page could not be loaded.',
  },

  biometric: {
    option: 'Unlock with fingerprint or face',
    unlockPrompt: 'Unlock Tolvane Microfinance',
    turnOnPrompt: 'Turn on fingerprint or face unlock for Tolvane Microfinance',
    enrolmentChanged:
      'Your fingerprints or faces changed: unlock with your PIN and turn fingerprint or face unlock on again in your profile.',
    notTurnedOn: 'Fingerprint or face unlock could not be turned on. Please try again.',
  },

  login: {
    tagline: 'The Best Way To Bank',
    title: 'LOGIN',
    idHint: 'Email or Zentiq ID',
    idCheckMark: 'Valid email',
    passwordCheckMark: 'Strong password',
    rememberMe: 'Remember me',
    login: 'Login',
    forgotPassword: 'Forgot Password',
    openAccount: 'Open Account',
    emptyFields: 'Enter email and password',
    refused: 'Invalid Credentials',
    success: 'Successful login by {{email}}',
    quitHint: 'again to quit',
    unreadable: 'The sign-in answer could not be read. Please try again.',
  },

  pinOtp: {
    sentTo: 'Security Code has been sent to...',
    hint: 'Enter Security Code',
    resendAfter: 'The resend button will be activated after',
    seconds: '{{seconds}} seconds',
    resend: 'Resend',
    match: 'Security Code match',
    mismatch: 'Security Code do not match',
    unknownAnswer: 'The security code could not be confirmed. Please try again.',
    notSaved: 'Your sign-in could not be saved on this device. Please try again.',
  },

  pin: {
    hello: 'Hello, {{name}}',
    prompt: 'Enter your pin',
    wrong: 'Wrong Pin',
    exitHint: 'Press Back Button Again to Exit',
  },

  setNewPin: {
    title: 'Update Your Pin',
    pinHint: 'Enter Four Digit Pin',
    confirmHint: 'Confirm Your Pin',
    submit: 'Tap to submit',
    updating: 'Updating...',
    mismatch: 'Pins dont match ',
    notFourDigits: 'Pin is a four digit number',
    failed: 'There was a problem updating pin',
    success: 'Successfully updated pin',
  },

  otp: {
    sentTo: 'Verification code has been sent to...',
    hint: 'Enter OTP',
    verified: 'Account verified. Sign in to continue.',
    invalid: 'That code is not correct. Check the SMS and try again.',
    unconfirmed: 'The code could not be confirmed. Please try again.',
  },

  forgotPassword: {
    title: 'Reset Password',
    idHint: 'Enter Zentiq ID',
    emailHint: 'Enter Email',
    sending: 'Sending...',
    linkSent: 'Check your email to see the reset link',
    unknownEmail: "We can't find a user with this email",
    unknownId: "We can't find a user with this Zentiq ID",
    unknownBoth: "We can't find a user with this Email or Zentiq id",
    backToLogin: 'Back to login',
    forgotId: 'Forget Zentiq ID',
    unconfirmed: 'The reset link could not be confirmed. Please try again.',
  },

  forgotCreds: {
    title: 'Retrieve Zentiq ID',
    nationalIdHint: 'State ID / KRA / SSN',
    accountHint: 'Enter Tolvane Account Number',
    sent: 'We have emailed you, your account credentials',
    notFound: "We can't find a user with that Account Number and National ID Combination",
  },

  registration: {
    title: 'REGISTER',
    fullNameHint: 'Full Name',
    emailHint: 'Email',
    idNumberHint: 'ID Number',
    phoneHint: 'Phone Number',
    countryCode: 'Country code +{{dialCode}}',
    confirmPasswordHint: 'Confirm Password',
    pinHint: 'Create 4 Digit Pin',
    showConfirmPassword: 'Show confirm password',
    hideConfirmPassword: 'Hide confirm password',
    checkMark: '{{field}} check mark',
    photoPicked: '{{photo}} picked',
    chooseCountry: 'Choose a country',
    emptyFields: 'Enter your Name, Email, Phone Number and Password',
    passwordsDiffer: 'Reenter the password since they are not similar',
    termsNotAccepted: 'Accept Terms and Conditions',
    photosMissing: 'Pick your passport photo and ID photo',
    success: 'Successful registration by {{email}}',
    refused: 'Email, phone OR kra provided already exists on our records',
    unreadable: 'The registration answer could not be read. Please try again.',
    pickFailed: 'The photo could not be opened. Please try again.',
    documentsLink: 'Why we need your documents?',
    documents:
      'Members of the Tolvanne Group are required to submit their official documents for our team to verify authenticity and enable access to our various services offered',
    passportPhoto: 'Passport Photo',
    idPhoto: 'ID photo',
    terms: 'Accept Terms and conditions',
    register: 'Register',
    haveAccount: 'Already have an account',
    searchLabel: 'Search',
    searchHint: 'Start typing to search',
  },

  main: {
    sideMenu: 'Side menu',
    menu: {
      investmentPlans: ' Investment Plans',
      localBankTransfers: ' Local Bank Transfers',
      internationalTransfers: 'International Transfers',
      payUtilityBills: 'Pay Utility Bills',
      applyForLoan: 'Apply for Loan',
      profileAndSettings: 'Profile & Settings',
      accountStatements: 'Account Statements',
      transactionStatements: 'Transcation Statements',
      accountPolicies: 'Account Policies',
      shareWithFriends: 'Share with Friends',
      location: 'Location',
    },
  },

  dashboard: {
    unreadableDetails: 'Your account details could not be read just now. Please try again.',
    greeting: {
      morning: 'Morning, {{name}}',
      afternoon: 'Afternoon, {{name}}',
      evening: 'Evening, {{name}}',
    },
    accountNumberLabel: 'Account Number: ',
    accountNumber: 'Account Number: {{accountNumber}}',
    hide: 'Hide',
    show: 'Show',
    hideBalance: 'Hide balance',
    showBalance: 'Show balance',
    billsPaid: '{{count}} Bill Paid',
    beneficiariesAmount: 'KES  {{amount}}',
    billsPaidSpoken: '{{count}} Bill Paid KES {{amount}}',
    activeInvestmentsSpoken: 'Active KES {{amount}}',
    loansCount: '{{count}} Loans',
    membershipFee: 'Membership Fee',
    transact: 'Transact',
    cardProgress: '{{label}} progress',
    progress: 'Progress',
    quickActions: 'Quick actions',
    tolvaneTransfer: 'Tolvane Transfer',
    recent: 'Recent..',
    recentTransactions: 'Recent transactions',
    columns: {
      transaction: 'Transaction',
      date: 'Date',
    },
    accountDetails: 'Account Details',
    panels: {
      totalTransaction: 'Total Transaction ',
      totalWithdrawals: 'Total  Withdrawals',
      bankTransfers: 'Bank Transfers',
      tolvaneTransfers: 'Tolvane Transfers',
    },
    transactionsCount: '{{count}} transactions',
    panelFigure: 'ksh {{amount}}',
    chartCentre: 'KES{{amount}}',
    chartWhole: 'of KES {{amount}}  ',
    chartSpoken: 'KES {{amount}} of KES {{whole}}',
    membershipInvitation:
      'To access our loans menu, Investment options, Free money transfer services and utility bills payments, you need to become a member by depositing Ksh 500 in your account. ',
    tiles: {
      aboutUs: 'About Us',
      faq: 'FAQ',
      support: 'support',
      profile: 'profile',
    },
  },

  deposit: {
    title: 'Deposit Funds',
    mpesa: 'M-Pesa',
    usingMpesa: 'Deposit funds using mpesa',
    or: 'OR',
    usePaybill: 'Use paybill to make the deposit',
    usePaybillButton: 'Use paybill to make the deposit ',
    paymentCard: 'Payment card',
    usingCard: 'Deposit funds using credit card',
    notMpesa: '{{phone}} not registered as MPESA number? \nNo problem! Use Paybill/Credit card',
    paybillTitle: 'How to make payments with paybill',
    paybillSteps:
      '1.) Go to mpesa menu\n2.) Choose pay bill\n3.) Enter Business Number as   {{businessNumber}} \n4.) Enter your TOLVANE GROUP ACCOUNT NUMBER as the account number\n5.) Enter amount\n6.) Submit payment',
    belowMinimum: 'Amount cannot be less than 1',
    aboveMaximum: 'Maximum amount allowed is 150000',
    failed: 'Something went wrong in processing transaction',
    accepted: 'Success. Request accepted for processing',
  },

  cardDeposit: {
    title: 'Card Deposit',
    nameOnCard: 'Name On Card',
    cardNumber: 'Card Number',
    month: 'Month',
    expiryMonth: 'Expiry month',
    monthLabel: 'MM',
    year: 'Year',
    expiryYear: 'Expiry year',
    yearLabel: 'YYYY',
    cvc: 'CVC',
    amountInUsd: 'Amount in USD',
    saveCard: 'Save Card for future use?',
    invalidCard: 'Invalid credit card number',
    cardNotChecked: 'The card number could not be checked. Please try again.',
    conversionUnreadable: 'The amount in shillings could not be worked out. Try again.',
    monthTooLarge: 'Month can not be greater than 12',
    cardExpired: 'Card is expired',
    successful: 'Deposit successfull',
    declined: 'Your card was declined.',
    securityCodeIncorrect: "Your card's security code is incorrect.",
    checkCardDetails: 'Check your card details and try again',
    notConfirmed:
      'The card deposit could not be confirmed. Check your statement before trying again.',
  },

  mpesaWithdrawal: {
    title: 'Mpesa Withdrawals',
    phoneHint: 'Phone Number...eg..07.',
    withdraw: 'Withdraw',
    belowMinimum: 'Amount cannot be less than 100',
    phoneNotValid: 'Phone number is not valid',
    notConfirmed:
      'The withdrawal could not be confirmed. Check your statement before trying again.',
    countries: {
      kenya: 'Kenya',
      uganda: 'Uganda',
      tanzania: 'Tanzania',
    },
  },

  internalTransfer: {
    selectContact: 'Select Contact',
    missing: 'Receivers account and amount are needed',
    tooSmall: 'Amount can not be less than KES 100 ',
    invalidAccount: 'Invalid Tolvane Group Account Number',
    success: 'Funds Transferred Successfully',
    insufficient: 'Insufficient funds. Deposit and try again',
    contactsDenied: 'Access to contact data denied',
    contactsUnreadable: 'Your contacts could not be read.',
    directoryUnreadable: 'The list of Tolvane members could not be read. Please try again.',
    linkCopied: 'Invitation link copied',
    contactList: 'Contact list',
    onTolvane: 'On Tolvane',
    onTolvaneLabel: 'On Tolvane: {{name}}',
    invite: 'Invite',
    inviteLabel: 'Invite {{name}}',
  },

  localTransfer: {
    title: 'Local Bank Transfer',
    bankHint: 'Choose Bank',
    nameHint: 'Name Of The Recipient',
    phoneHint: 'Phone Number Of Recepient',
    tooSmall: 'Amount should be not less than ksh 100',
    success: 'Local Bank Transfer Successful',
  },

  internationalTransfer: {
    title: 'International Bank Transfers',
    formTwoTitle: 'International Bank Transfer',
    bankHint: 'Choose Recepient Bank',
    currencyHint: 'Recipient Currency',
    next: 'Next',
    nameHint: ' Enter Name Of Recepient',
    nameLabel: 'Enter Name Of Recepient',
    addressHint: 'Enter Recepient Address',
    amountHint: 'enter amount in dollars',
    formTwoIncomplete: 'All fields are required ',
    tooSmall: 'Amount can not be less than 10 USD',
    tooLarge: 'Amount can not be more than 2500',
    notConverted: 'Funds could not convert in crosscurrency transaction',
    countriesUnreadable: 'The list of countries could not be read. Please try again.',
    currenciesUnreadable: 'The list of currencies could not be read. Please try again.',
    banksUnreadable: 'The banks of this country could not be read. Please try again.',
  },

  investments: {
    range: 'Ksh {{minimum}} - {{maximum}}',
    dialogTitle: 'Invest ',
    duration: 'Duration {{days}} days',
    return: 'Return: {{rate}} percent',
    invest: 'Invest',
    enterAmount: 'Enter amount',
    minimum: 'Minimum amount is {{minimum}}',
    maximum: 'Maximum amount is {{maximum}}',
    insufficientBalance: 'Insufficient Balance in your Tolvane account',
    success: 'investment made successfully',
    notMade: 'Investment could not be made. Try again.',
    unreadable:
      'The answer to your investment could not be read. Check your investments before you try again.',
  },

  loans: {
    intro:
      'Tolvanne Group Microfinance offers great rates\n as low as 7.5% for qualified applicants.\n Our loans are processed in 24 hrs',
    range: 'KES {{minimum}} - {{maximum}}',
    loanPlans: 'Loan Plans',
    termsTitle: 'Loan Terms and Conditions',
    terms: {
      topUp:
        'Tolvanne Group Microfinance Limited can advance you additional funds through a top up loan once you have successfully repaid the current loan for at least 2 months. ',
      criteriaHeading: 'Criteria and Eligibility:',
      criteria:
        'Original and copy of ID / passport, Proof of income, one passport size photograph Original and copy of KRA Pin certificate. Register as a member and keep an active account with two reference contacts.',
      termsHeading: 'Loan Terms and Conditions',
      apr: 'APR: 7.5 - 12.5%',
      loanTerm: 'Loan term: 1 - 12 months',
      zentiq: 'Zentiq: We lower your APR up to 7.5 % after 3 on time successful loan repayment.',
      minimum: 'Minimum loan of KES. 500',
      maximum: 'Maximum loan amounts up to KES. 1,000,000',
      dependsOn:
        'depends on the customer`s ability to pay, type of loan, and the security deposit or the cash cover.',
      processingHeading: 'Processing Time: ',
      processing:
        'After a successful application, it takes 1 business day to receive the loan in your Tolvane group account.',
      repaymentHeading: 'Repayment of the loan:',
      repayment: 'All loans are repaid using Safaricom push and Tolvane Group pay',
    },
    acceptTermsLabel: 'Accept Loan Terms and Conditions',
    requestLoan: 'Request Loan',
    percent: '{{rate}} percent',
    paidBy: 'Paid by: {{days}} days',
    acceptTerms: 'Accept loan terms and conditions to request for the loan',
    belowMinimum: 'Amount cannot be less than {{minimum}}',
    aboveMaximum: 'Amount cannot be greater {{maximum}}',
    success: 'loan request is successful',
    refusedBelow: 'the loan cannot be below {{minimum}}',
    refusedAbove: 'the loan cant be more than {{maximum}}',
    unreadable:
      'The answer to your loan request could not be read. Check your loans before you apply again.',
  },

  payLoan: {
    activeLoan: 'Active Loan',
    loanType: 'Loan Type : {{type}}',
    startDate: 'Start Date: {{date}}',
    repaymentDays: 'Repayment Days: {{days}} days',
    amountDue: 'Amount Due: {{amount}}',
    interest: 'Interest: {{amount}}',
    payButton: 'Pay ',
    loanHistory: 'Loan History',
    columns: {
      loanType: 'Loan Type',
      status: 'Status',
    },
    status: {
      rejected: 'Rejected ',
      approved: 'approved',
      pending: 'pending',
      paid: 'Paid',
    },
    cardTypes: {
      logbook: 'Logbook loan',
      business: 'Business Loan',
      assetFinance: 'Asset Finance',
      personal: 'Personal Loans',
      chama: 'Chama Loans',
      titleDeed: 'Title Deed Loans',
      emergency: 'Emergency Loan',
      lineOfCredit: 'Line of Credit',
    },
    historyTypes: {
      logbook: 'Logbook loan ',
      business: 'Business Loan',
      assetFinance: 'Asset Finance',
      personal: 'Personal Loan',
      chama: 'Chama Loan',
      titleDeed: 'Title Deed Loan',
      emergency: 'Emergency Loan',
      lineOfCredit: 'Line of Credit',
    },
    enterAmount: 'Enter amount to pay',
    belowOne: 'Amount cannot be less than ksh.1',
    paid: 'Ksh.{{amount}} has been used to repay the loan',
    refused: 'Entered amount is higher than total due',
    notConfirmed: 'The repayment could not be confirmed. Check your statement before trying again.',
    noActiveLoans: 'You do not have active loans at this time',
    applyForNewLoan: 'You can apply for a new loan ',
  },

  utilities: {
    title: 'Utilities',
    billers: {
      safaricom: 'Safaricom',
      airtel: 'Airtel',
      equitel: 'Equitel',
      goTv: 'GoTv',
      dstv: 'DSTv',
      startimes: 'Startimes',
      kplcPostpay: 'Kplc postpay ',
    },
    payBill: 'Pay bill ',
    accountNumberHint: 'Account number',
    phoneHint: 'Phone number',
    buyAirtime: 'Buy airtime ',
    buy: 'Buy',
    airtimePhoneHint: 'Enter the phone number',
    billInsufficient: 'Insufficient balance',
    billSent: 'Bill payment sent',
    airtimeBought: 'Successfully bought airtime',
    airtimeProblem: 'There was a problem.Check phone number',
    airtimeNotConfirmed:
      'The airtime purchase could not be confirmed. Check your statement before trying again.',
    billUnreadable:
      'The answer to your bill payment could not be read. Check your statement before you pay again.',
  },

  profile: {
    title: 'Profile and settings',
    updateProfile: 'Update Profile',
    updatePin: 'Update Pin ',
    logOut: 'Log Out',
    dialogTitle: 'Change PIN',
    pinHint: 'New Pin',
    enterPin: 'Enter new pin',
    notFourDigits: 'Pin is a four digit code',
    pinUpdated: 'Successfully updated Pin',
    pinFailed: 'There was a problem updating Pin',
    addressUnreadable: 'Your profile details could not be loaded.',
    countriesUnreadable: 'The list of countries could not be loaded. Please try again.',
  },

  updateProfile: {
    title: 'Update profile',
    nameHint: 'Name',
    zentiqHint: 'Zentiq ID',
    streetHint: 'Street Address',
    postalHint: 'Postal Code',
    cityHint: 'City',
    stateHint: 'State',
    countryHint: 'Select Country',
    countryLabel: 'Country',
    updated: 'Profile updated successfully',
    failed: 'A problem occurred in updating your profile details',
  },

  statement: {
    title: 'Statement',
    download: 'Download',
    ready: 'Your account statement is ready. Tap Download to save it as a PDF file.',
    unavailable: 'Tap Download to get your account statement as a PDF file.',
    downloaded: 'Statement downloaded',
    failed: 'Could not download the statement. Try again.',
  },

  ticketing: {
    createLink: 'Create new ticket',
    cancel: 'Cancel',
    subjectHint: 'Subject',
    enquiryHint: 'Enquiry',
    create: 'Create',
    created: 'Your ticket is processed awaiting approval',
    postedOn: ' Posted on : {{date}}',
    title: ' Title : {{title}}',
    titleLabel: 'Title : {{title}}',
    replyHint: 'Type a message',
    emptyReply: 'Type',
    replySent: 'Message Sent',
    listUnreadable: 'Your tickets could not be loaded.',
    chatUnreadable: 'This conversation could not be loaded.',
    createdUnreadable:
      'The answer to your new ticket could not be read. Open Support again to see whether it was created.',
    replyUnreadable:
      'The answer to your message could not be read. Open the ticket again to see whether it was sent.',
    status: {
      pending: 'Pending',
      closed: 'Closed',
    },
  },

  location: {
    title: 'Tolvanne Locations',
    mapNotLoaded:
      'The map could not be loaded. The branches are still marked: tap a pin for its details.',
    branchLabel: '{{name}}, {{address}}',
    followers: '{{count}} Folowers',
    directions: 'Directions',
  },

  faqs: {
    becomeMember: {
      question: 'How does one become a member of Tolvanne Group ?',
      answer:
        'Download the Tolvanne app and sign up with your phone number, e-mail address and national ID or passport. Once your details are confirmed, pay the one-off membership fee of KES {{membershipFee}} through M-Pesa from the Deposit page and your membership is active straight away.',
    },
    register: {
      question: 'Does one need to register to be a member?',
      answer:
        'Yes. Registration opens your member account, and every registered member can get financial assistance from us, whether you come as an individual or as a Chama group. Members can also pay bills such as TV subscriptions, water and electricity right here in the app.',
    },
    loanAmount: {
      question: 'What amount of loan does one qualify for by being a member of Tolvanne Group ?',
      answer:
        'Our loans start from a minimum of KES 500. There is no fixed maximum: the amount you qualify for depends on your eligibility, which we assess from your savings, your repayment history with us and your ability to repay.',
    },
    interestRate: {
      question: 'What Interest rate does Tolvanne Group charge?',
      answer:
        'Our interest rates start from as low as 7.5% APR. Members who repay three loans on time in a row qualify for our lowest rate on their next loan.',
    },
    benefits: {
      question: 'What are the benefits of being a member of Tolvanne Group ?',
      answer:
        'Free transfers from one Tolvanne member to another.\nCompetitive shilling-to-dollar exchange rates on card deposits and international transfers.\nA friendly customer experience and fast loan approval.',
    },
    loanTime: {
      question: 'How long does it take to get a loan ?',
      answer:
        'Most loans are approved and sent to your Tolvanne account within one business day of a complete application.',
    },
    chama: {
      question: 'We are a chama, what do we need to qualify for a loan?',
      answer:
        "Your group should have banked with Tolvanne Group for at least six months. Bring the group's certificate of registration, a board resolution that authorises the loan, and a loan application form signed by all members of the group.",
    },
    disbursement: {
      question: 'What are the terms for loan disbursement? ',
      answer:
        'Bring your original national ID or passport with a copy, proof of income such as your latest payslips or bank statements, one passport-size photograph, and your KRA PIN certificate. You need an active Tolvanne member account and two reference contacts who can vouch for you.',
    },
    callUs: {
      question: 'Do you have a number we can call to make an Inquiry? ',
      answer:
        'Yes. Call our customer care line on {{phone}}, Monday to Friday from 8.00 am to 5.00 pm and on Saturday from 9.00 am to 1.00 pm. You can also open a support ticket from the Support page at any time.',
    },
    accountNumber: {
      question: 'What is your account number ? ',
      answer:
        'Pay through M-Pesa Paybill number {{paybillNumber}}. Enter your Tolvanne member account number, shown on your dashboard, as the account number.',
    },
    howOften: {
      question: 'How often can I make deposit or withdrawals? ',
      answer:
        'As often as you like. There is no limit on how many times you deposit, invest or withdraw from your Tolvanne account.',
    },
  },

  privacyPolicy: {
    title: 'Privacy Policy',
    headings: {
      introduction: '1.0 Introduction',
      definitions: '2.0 Definitions',
      statementDetails: '3.0 Statement Details',
      collection: '3.1 Collection of Information',
      whatIsCollected: '3.2 What Information is collected?',
      permissions: '3.3 Android Permission',
      purpose: '3.4 Purpose for Information Collection.',
      retention: '3.5 Retention of Information',
      disclosure: 'Disclosure of Information',
      disclosureOfYours: 'Disclosure of your information',
      rights: '3.7 Rights of the Customer',
      cookies: '3.8. The Use of Cookies',
      access: '3.9 Access to Information',
      safeguarding: '3.10 Safeguarding and Protection of \nInformation',
      nonCompliance: '3.11 Non-Compliance with this Statement',
      amendments: '3.12 Amendments to this Privacy Policy',
      governingLaw: '3.13. Governing Law and Jurisdiction',
      effectiveDate: '4.0 Statement Effective Date',
    },
    paragraphs: {
      introduction:
        'Tolvanne Group Microfinance Limited ("Tolvanne", "we", "us") respects your privacy. This statement explains how we collect, use, share and protect the personal information of our members and of everyone who uses the Tolvanne app, in line with the Data Protection Act, 2019 of Kenya and the regulations made under it.',
      definitions:
        '"Personal information" means any information that identifies you or can be linked to you, such as your name, ID number, phone number or account history. "Processing" means anything we do with that information, from collecting and storing it to sharing and deleting it. "Member" means a person or group that holds an account with Tolvanne. "App" means the Tolvanne mobile and web application.',
      collection:
        'We collect information you give us when you register, apply for a loan, invest, open a support ticket or otherwise deal with us, and information that arises from your use of your account, such as deposits, withdrawals, transfers and repayments.',
      whatIsCollected:
        'Your full name, date of birth, national ID or passport number and photographs of these documents, your passport photograph, phone number, e-mail address, postal and physical address, KRA PIN, next of kin, employment and income details, and the record of every transaction on your account.',
      permissions:
        "The app asks for your permission before it uses any feature of your phone. It reads your contacts only when you choose a member to pay, and your photo gallery only when you attach your ID and passport pictures during registration. It needs internet access to reach our servers. You can withdraw any permission in your phone's settings at any time; the feature that needs it will then ask again.",
      purpose:
        'We use your information to open and run your account, to confirm your identity, to assess and process loan applications, to carry out your payments and investments, to send you security codes and service messages, to prevent fraud and money laundering, and to meet our duties under the laws of Kenya.',
      retention:
        'We keep your information for as long as you are a member and for seven years after your account closes, or longer where the law requires it. When it is no longer needed, we delete it or make it anonymous.',
      disclosureOfYours:
        'We do not sell your information. We share it only where needed to serve you or where the law requires it: with licensed credit reference bureaus, with the mobile-money and banking partners that carry out your payments, with regulators, courts and law-enforcement agencies, and with service providers who work for us under strict confidentiality terms.',
      rights:
        'You have the right to be told how your information is used, to see the information we hold about you, to have wrong information corrected, to object to its use for marketing, and to ask us to delete information we no longer need. You may also complain to the Office of the Data Protection Commissioner.',
      cookies:
        "The mobile app does not use cookies. When you use the app in a web browser, it keeps only what it needs to keep you signed in and to remember your settings in the browser's own storage. We do not use advertising or tracking cookies.",
      access:
        'To see the information we hold about you, write to us at {{email}} or visit any of our branches with your ID. We will answer within seven days and may ask you to confirm your identity first.',
      safeguarding:
        'We protect your information with encrypted connections, access controls, PIN and security-code checks and regular reviews of our systems. Only staff who need your information for their work can see it, and they are bound to keep it confidential.',
      nonCompliance:
        'Any member of staff or partner who breaks this statement faces disciplinary or legal action. If you believe your information has been misused, tell us at once through the Support page or at any branch, and we will look into it and report back to you.',
      amendments:
        'We may update this statement from time to time. We will tell you of any important change through the app or by SMS before it takes effect. Continuing to use your account after that date means you accept the updated statement.',
      governingLaw:
        'This statement is governed by the laws of Kenya, and any dispute about it falls under the jurisdiction of the courts of Kenya.',
      effectiveDate: 'Effective from 1st July 2025.',
    },
  },

  recipients: {
    title: 'Recent recipients',
    use: 'Fill in {{name}}',
    longPressHint: 'Long press to remove it',
    remove: 'Remove {{name}}',
    removeTitle: 'Remove recipient?',
    removeText: '{{name}} will no longer be offered on this device.',
    keep: 'Keep',
    confirmRemove: 'Remove',
  },

  paymentPin: {
    option: 'Ask for my PIN before each payment',
    prompt: 'Enter your PIN to confirm this payment',
    cancel: 'Cancel',
    biometric: 'Confirm with fingerprint or face',
    notSaved: 'Your choice could not be saved. Please try again.',
  },

  transactionDetails: {
    title: 'Transaction details',
    open: '{{description}}, {{date}}, {{amount}} shillings: details',
    kind: 'Kind',
    description: 'Description',
    amount: 'Amount',
    date: 'Date and time',
    reference: 'Reference',
    status: 'Status',
    processingStatus: 'Processing status',
    balance: 'Balance',
    fee: 'Fee',
    recipientAccount: 'Recipient account',
    recipientPhone: 'Recipient phone',
    recipientAddress: 'Recipient address',
    bankCode: 'Bank code',
    billerCode: 'Biller code',
    entryNumber: 'Entry number',
    updated: 'Last changed',
    notADate: '{{text}} (not a valid date)',
    shareReceipt: 'Share receipt',
    close: 'Close',
    receiptTitle: 'Transaction receipt',
    member: 'Member',
    accountNumber: 'Account number',
    madeAt: 'Receipt made',
    receiptSaved: 'Receipt downloaded',
    receiptFailed: 'The receipt could not be made. Please try again.',
  },

  history: {
    seeAll: 'See all',
    title: 'All transactions',
    search: 'Search description, amount or reference',
    kinds: 'Kinds of transaction',
    allKinds: 'All',
    from: 'From (d/m/yyyy)',
    to: 'To (d/m/yyyy)',
    badDate: 'Type dates as day/month/year, for example 5/3/2024.',
    noMatch: 'No transactions match your search.',
    none: 'You have no transactions yet.',
    clear: 'Clear search and filters',
    count: '{{shown}} of {{total}} transactions',
    exportCsv: 'Export CSV',
    exported: 'CSV file ready',
    exportEmpty: 'There are no transactions to export.',
    exportFailed: 'The CSV file could not be made. Please try again.',
    unreadable: 'Your transactions could not be read just now. Please try again.',
  },
} as const;

/** A catalogue of the same shape as `T`: every text of it, by the same keys. */
type TextsOf<T> = {
  /**
   * `as const` gives each English text its own literal type, so `common.back` has the type 'Back'
   * and no translation would fit it. Here such a literal is widened to string, and a group is
   * mapped again by the same rule, however deep it lies. Another catalogue typed this way must
   * have the same keys but is free in its words: a missing key or a group in place of a text does
   * not compile. The {{parameters}} inside a text are beyond the type's reach;
   * `catalogues.test.ts` compares those.
   */
  readonly [K in keyof T]: T[K] extends string ? string : TextsOf<T[K]>;
};

/** The shape every catalogue has: the English one's keys, each a text. */
export type Catalogue = TextsOf<typeof en>;
